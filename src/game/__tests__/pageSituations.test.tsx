import { testEverySituation } from '../../../test/pageSituations';

// Every situation of test/pageSituations.ts as an iPhone reports it, through
// the library's own iOS layer over jest's stand-in of the native view
// (Android's: pageSituations.android.test.tsx).
jest.unmock('react-native-webview');

testEverySituation('ios', 'an iPhone');

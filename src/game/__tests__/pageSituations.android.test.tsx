import { testEverySituation } from '../../../test/pageSituations';

// Every situation of test/pageSituations.ts as Android reports it, through
// the library's own Android layer over jest's stand-in of the native view
// (an iPhone's: pageSituations.test.tsx).
jest.unmock('react-native-webview');

testEverySituation('android', 'Android');

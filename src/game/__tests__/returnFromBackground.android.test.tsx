import { testReturnFromBackground } from '../../../test/returnFromBackground';

// Android's timers stop as the app leaves the foreground (an iPhone's:
// returnFromBackground.test.tsx).
testReturnFromBackground('Android', 0);

import { testReturnFromBackground } from '../../../test/returnFromBackground';

// iOS's timers go on for a few seconds in the background (an Android phone's:
// returnFromBackground.android.test.tsx).
testReturnFromBackground('iOS', 5000);

import { cleanupAsync } from '@testing-library/react-native/pure';

import { restoreStubs } from './stubs';
import { lastAutoSession } from '../src/game/state/lastAutoSession';
import { clearFailures } from '../src/toolkit/failures/failureLog';
import { forgetOwnTaps } from '../src/toolkit/webview/ownTaps';

// Whatever a test left behind (a tree still mounted, fake timers with work
// pending, because it failed half-way, a stubbed global) goes with it, so the
// next test starts clean and one failure stays one failure. The tree unmounts
// first, on the clock it ran on, so that its owners clear their own timers.
afterEach(async () => {
  await cleanupAsync();
  jest.useRealTimers();
  restoreStubs();
  clearFailures();
  // The app's last session outlives every stage two, so it would outlive a test too.
  lastAutoSession.setState({ session: null });
  forgetOwnTaps();
});

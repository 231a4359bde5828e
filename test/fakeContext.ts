import type { ScreenContext, WindowSize } from '../src/toolkit/screenContext';
import { ScreenGoneError } from '../src/toolkit/screenContext';

/** A screen context without a screen: a window of the given size, removable on demand. */
export function fakeContext(size: WindowSize = { width: 400, height: 800 }) {
  let isMounted = true;
  const context: ScreenContext = {
    isMounted: () => isMounted,
    windowSize: () => {
      if (!isMounted) throw new ScreenGoneError();
      return size;
    },
    showDialog: () => Promise.resolve(undefined),
    closeTopDialog: () => undefined,
  };
  return {
    context,
    remove: () => {
      isMounted = false;
    },
  };
}

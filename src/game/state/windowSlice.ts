import type { GameStoreApi, Slice } from './gameStoreApi';
import type { GameStoreDeps } from './gameStoreDeps';
import type { Size } from '../../toolkit/geometry';

export type WindowSlice = Slice<
  'windowSize' | 'isAppActive' | 'onWindowLayout' | 'onAppActiveChange'
>;

const sizeOf = ({ width, height }: Size): Size => ({ width, height });

/** The window that taps land in, and whether the app is in the foreground. */
export function createWindowSlice(
  { getState, setState }: GameStoreApi,
  { windowAtStart }: Pick<GameStoreDeps, 'windowAtStart'>,
): WindowSlice {
  return {
    windowSize: sizeOf(windowAtStart()),
    // The game browser opens from a choice the user just made.
    isAppActive: true,

    onWindowLayout: (size) => {
      const { width, height } = getState().windowSize;
      if (size.width !== width || size.height !== height) setState({ windowSize: sizeOf(size) });
    },

    onAppActiveChange: (isAppActive) => {
      if (getState().isAppActive !== isAppActive) setState({ isAppActive });
    },
  };
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import { advanceTimers } from '../../../../test/appHarness';
import { openGamePage, switchAutoModeOn } from '../../../../test/autoModeUi';
import { sizes } from '../../../theme';
import type { Point, Size } from '../../../toolkit/geometry';
import { deviceTapPoints } from '../../state/deviceTapPoints';

const tap = jest.mocked(SyntheticTouch.tap);

// Android 14 and older: React Native's window is the display metrics, which
// leave out the status bar (24) and the navigation bar (48), while the app is
// drawn edge to edge and the taps land in the whole decor view.
const DIMENSIONS_WINDOW: Size = { width: 400, height: 728 };
const ROOT_LAYOUT: Size = { width: 400, height: 800 };

const touch = ({ x, y }: Point) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [], changedTouches: [] },
});

async function layOut({ width, height }: Size): Promise<void> {
  await fireEventAsync(screen.getByTestId('game-browser'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

async function lastTapAfter(ms: number): Promise<unknown[] | undefined> {
  tap.mockClear();
  await advanceTimers(ms);
  return tap.mock.lastCall;
}

const centred = (size: number, { x, y }: Point) => ({ left: x - size / 2, top: y - size / 2 });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  deviceTapPoints.setState({ value: {} });
  tap.mockClear();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...DIMENSIONS_WINDOW, scale: 1, fontScale: 1 });
  await openGamePage();
  await layOut(ROOT_LAYOUT);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the tap point's window is the game browser's view as laid out", () => {
  it('places the taps, their ring and the editor in it, not in React Native’s window', async () => {
    await switchAutoModeOn();
    // html5Game.do: centred, at 75 % of the laid-out height.
    expect(tap).toHaveBeenLastCalledWith(200, 600);
    // The one ring, moved to the tap.
    const ring = centred(sizes.tapMark, { x: 200, y: 600 });
    expect(screen.getByTestId('tap-mark', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ translateX: ring.left }, { translateY: ring.top }],
    });

    await fireEventAsync(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }), 'longPress');
    expect(screen.getByTestId('tap-point-marker')).toHaveStyle(
      centred(sizes.tapPointTarget, { x: 200, y: 600 }),
    );
    // The bottom strip that React Native's window leaves out is in reach.
    const layer = screen.getByTestId('tap-point-editor');
    await fireEventAsync(layer, 'responderGrant', touch({ x: 200, y: 760 }));
    await fireEventAsync(layer, 'responderRelease', touch({ x: 200, y: 760 }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'SIMPAN, save tap point' }));

    expect(await lastTapAfter(1000)).toEqual([200, 760]);
  });

  it('follows a new layout of the window', async () => {
    await layOut({ width: 800, height: 400 });
    await switchAutoModeOn();
    expect(tap).toHaveBeenLastCalledWith(400, 300);
  });
});

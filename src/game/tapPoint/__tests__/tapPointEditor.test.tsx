import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SyntheticTouch } from '../../../../modules/synthetic-touch';
import { advanceTimers } from '../../../../test/appHarness';
import { openGamePage, switchAutoModeOn } from '../../../../test/autoModeUi';
import { pressBack } from '../../../../test/systemBack';
import type { Point } from '../../../toolkit/geometry';
import { deviceTapPoints } from '../../state/deviceTapPoints';
import { TAP_MARK_MS } from '../TapMark';

const tap = jest.mocked(SyntheticTouch.tap);
const { width, height } = Dimensions.get('window');
// html5Game.do: centred, at 75 % of the height.
const DEFAULT_POINT = { x: width * 0.5, y: height * 0.75 };
const CHOSEN = { x: width * 0.25, y: height * 0.5 };

const touch = ({ x, y }: Point) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [], changedTouches: [] },
});

async function holdButton(): Promise<void> {
  await fireEventAsync(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }), 'longPress');
}

/** One finger on the editor's layer, from one point to another. */
async function dragMarker(from: Point, to: Point): Promise<void> {
  const layer = screen.getByTestId('tap-point-editor');
  await fireEventAsync(layer, 'responderGrant', touch(from));
  await fireEventAsync(layer, 'responderMove', touch(to));
  await fireEventAsync(layer, 'responderRelease', touch(to));
}

// The target's value as a screen reader reads it: both shares.
const markerValue = () => screen.getByLabelText('Tap point').props['aria-valuetext'] as string;

async function pressEditorButton(name: string): Promise<void> {
  await fireEventAsync.press(screen.getByRole('button', { name }));
}

/** Where the synthetic taps went while `ms` passed. */
async function tapsDuring(ms: number): Promise<unknown[][]> {
  tap.mockClear();
  await advanceTimers(ms);
  return tap.mock.calls;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  deviceTapPoints.setState({ value: {} });
  tap.mockClear();
});

describe('the tap point editor', () => {
  it('opens at the tap point, holds the taps while open, and sends them to the saved point, marked by a ring', async () => {
    await openGamePage();
    await switchAutoModeOn();
    expect(tap).toHaveBeenLastCalledWith(DEFAULT_POINT.x, DEFAULT_POINT.y);

    await holdButton();
    expect(screen.queryByTestId('auto-status-dialog')).toBeNull();
    expect(markerValue()).toBe('50 % across, 75 % down');
    // The taps would hit the editor: they wait.
    expect(await tapsDuring(3000)).toEqual([]);

    await dragMarker(DEFAULT_POINT, CHOSEN);
    expect(markerValue()).toBe('25 % across, 50 % down');
    await pressEditorButton('SIMPAN, save tap point');
    expect(screen.queryByTestId('tap-point-editor')).toBeNull();

    expect(await tapsDuring(1000)).toEqual([[CHOSEN.x, CHOSEN.y]]);
    // The one ring moves to the tap and fades out there, on the native side.
    const ring = screen.getByTestId('tap-mark', { includeHiddenElements: true });
    const at = { transform: [{ translateX: CHOSEN.x - 18 }, { translateY: CHOSEN.y - 18 }] };
    expect(ring).toHaveStyle(at);
    await advanceTimers(TAP_MARK_MS);
    expect(screen.getByTestId('tap-mark', { includeHiddenElements: true })).toBe(ring);
    expect(ring).toHaveStyle(at);
  });

  it.each<[string, () => Promise<void>, Point]>([
    ['"Cancel" keeps the saved point', () => pressEditorButton('BATAL, cancel'), CHOSEN],
    ['the back request cancels too', pressBack, CHOSEN],
    [
      '"Default tap point" brings the default back',
      () => pressEditorButton('DEFAULT, default tap point'),
      DEFAULT_POINT,
    ],
  ])('%s', async (_name, close, point) => {
    await openGamePage();
    await holdButton();
    await dragMarker(DEFAULT_POINT, CHOSEN);
    await pressEditorButton('SIMPAN, save tap point');

    await holdButton();
    expect(markerValue()).toBe('25 % across, 50 % down');
    await dragMarker(CHOSEN, { x: 10, y: 10 });
    await close();
    expect(screen.queryByTestId('tap-point-editor')).toBeNull();

    await switchAutoModeOn();
    expect(tap).toHaveBeenLastCalledWith(point.x, point.y);
  });

  it('keeps the marker in the window and moves it to a touch beside it', async () => {
    await openGamePage();
    await holdButton();
    // A touch away from the marker takes it there, then it follows the finger.
    await dragMarker({ x: 40, y: 60 }, { x: -100, y: height + 100 });
    expect(markerValue()).toBe('0 % across, 100 % down');
    await pressEditorButton('SIMPAN, save tap point');

    await switchAutoModeOn();
    expect(tap).toHaveBeenLastCalledWith(0, height - 1);
  });
});

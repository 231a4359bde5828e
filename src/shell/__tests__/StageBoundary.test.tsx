import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { advanceTimers } from '../../../test/appHarness';
import { recentFailures } from '../../toolkit/failures/failureLog';
import { MAX_REDRAWS, REDRAW_WINDOW_MS, StageBoundary } from '../StageBoundary';

/** How many draws are to fail from now on; a fresh draw that should start clean resets it. */
const faults = createStore<{ readonly failing: number }>()(() => ({ failing: 0 }));

const drawn = jest.fn();
function Stage() {
  drawn();
  if (useStore(faults, (state) => state.failing) > 0) throw new Error('cannot draw');
  return <Text>the stage</Text>;
}

async function fail(): Promise<void> {
  await act(async () => faults.setState({ failing: 1 }));
}

const reasons = (): string[] => recentFailures().map((entry) => entry.reason);

beforeEach(() => {
  jest.useFakeTimers();
  drawn.mockClear();
  faults.setState({ failing: 0 });
  // React reports each error that a boundary caught on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a stage that fails to draw', () => {
  it.each<[string, number, number, boolean]>([
    ['fails now and then', REDRAW_WINDOW_MS / 2, 6, false],
    ['fails faster than the limit', REDRAW_WINDOW_MS / (MAX_REDRAWS + 1), MAX_REDRAWS + 1, true],
  ])(
    'one that %s: each failure logged, drawn afresh until the limit',
    async (_, gap, times, givesUp) => {
      await renderAsync(
        <StageBoundary stage="test stage" onRedraw={() => faults.setState({ failing: 0 })}>
          <Stage />
        </StageBoundary>,
      );
      for (let n = 0; n < times; n += 1) {
        if (n > 0) await advanceTimers(gap);
        await fail();
      }
      const failed = Array<string>(times).fill('drawing the test stage');
      if (givesUp) {
        expect(screen.getByTestId('stage-blank')).toBeOnTheScreen();
        expect(reasons()).toEqual([
          ...failed,
          'the test stage fails on every draw; it is no longer drawn',
        ]);
      } else {
        expect(screen.getByText('the stage')).toBeOnTheScreen();
        expect(reasons()).toEqual(failed);
      }
    },
  );

  it('stops at once when every fresh draw fails again, and stays blank', async () => {
    await renderAsync(
      <StageBoundary stage="test stage">
        <Stage />
      </StageBoundary>,
    );
    const before = drawn.mock.calls.length;
    await fail();
    expect(screen.getByTestId('stage-blank')).toBeOnTheScreen();
    expect(reasons()).toHaveLength(MAX_REDRAWS + 2);
    const drawsUntilBlank = drawn.mock.calls.length - before;

    await advanceTimers(REDRAW_WINDOW_MS * 10);
    expect(drawn.mock.calls.length - before).toBe(drawsUntilBlank);
    expect(screen.getByTestId('stage-blank')).toBeOnTheScreen();
  });
});

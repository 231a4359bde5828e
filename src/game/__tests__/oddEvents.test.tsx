import { fireEventAsync, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { SyntheticTouch } from '../../../modules/synthetic-touch';
import {
  advanceTimers,
  fireWebViewEvent,
  type NativeEventName,
  renderGameBrowser,
  renderRoot,
  reportMode,
} from '../../../test/appHarness';
import {
  GAME_URL,
  PAST_FIRST_TAP_MS,
  pressButtonAndAnswer,
  switchAutoModeOn,
  tapsDuring,
} from '../../../test/autoModeUi';
import type * as LayerCommitsModule from '../../../test/layerCommits';
import { layerCommitsNow, layerCommitsSince } from '../../../test/layerCommits';
import { ios, replay, type NativeReport } from '../../../test/nativeWebViewEvents';
import { pressBack } from '../../../test/systemBack';
import { expectButtonAt, touchAt } from '../../../test/touches';
import { selectedValue } from '../../shell/selectedValue';
import type { Point } from '../../toolkit/geometry';
import { exitApp } from '../../toolkit/systemBack';
import type { GameStore } from '../state/createGameStore';

// What the app hears of a page load is decided by react-native-webview's own
// layer (a failed load is reported as a finish, and an error box is drawn
// unless the app declines it), so here the library runs for real over jest's
// stand-in of the native view, and the tests fire what an iPhone sends.
jest.unmock('react-native-webview');

// The busy indicator as one more profiled layer (the setup profiles the
// others, test/profiledLayers.ts), so that a redraw of the screen shows.
jest.mock('../screen/PageBusyIndicator', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/screen/PageBusyIndicator', 'PageBusyIndicator'),
);

const tap = jest.mocked(SyntheticTouch.tap);
const LOBBY = 'https://game.example/lobby';
const SLOTS = 'https://game.example/slots/index.html?ot=demo';

/** A start, a finish, both (`load`), or a provisional failure, whose report names the page still shown. */
type PageEvent = readonly ['start' | 'finish' | 'load' | 'failed', string];

const REPORTS: Readonly<Record<PageEvent[0], (url: string) => NativeReport[]>> = {
  start: (url) => [ios.start(url, 'click')],
  finish: (url) => [ios.finish(url)],
  load: (url) => [ios.start(url, 'click'), ios.finish(url)],
  failed: (shownUrl) => [ios.failed(shownUrl)],
};

const send = (name: NativeEventName, nativeEvent: Record<string, unknown>): Promise<void> =>
  fireWebViewEvent('game-webview', name, nativeEvent);

async function play(events: readonly PageEvent[]): Promise<void> {
  await replay(
    'game-webview',
    events.flatMap(([kind, url]) => REPORTS[kind](url)),
  );
}

let commits = 0;
let store: GameStore | null = null;

/** The game browser, drawn under a profiler that counts its redraws. */
async function openGameBrowser(): Promise<void> {
  store = await renderGameBrowser((browser) => (
    <Profiler id="app" onRender={() => (commits += 1)}>
      {browser}
    </Profiler>
  ));
}

/** The pages the game browser recorded, which the screen does not show. */
function recordedPages(): readonly string[] {
  if (!store) throw new Error('the game browser is not shown');
  return store.getState().urlHistory;
}

const isBusy = (): boolean => screen.queryByTestId('busy-indicator') !== null;
const hasButton = (): boolean => screen.queryByTestId('fab-slot') !== null;

/** Drags the button by its handle, as the responder system hands a drag to it. */
async function dragButton(from: Point, to: Point): Promise<void> {
  const handle = screen.getByTestId('fab-handle');
  await fireEventAsync(handle, 'responderGrant', touchAt(from));
  await fireEventAsync(handle, 'responderMove', touchAt(to));
  await fireEventAsync(handle, 'responderRelease', touchAt(to));
}

beforeEach(() => {
  jest.useFakeTimers();
  tap.mockClear();
  jest.mocked(exitApp).mockClear();
  commits = 0;
  store = null;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a page that starts and never finishes', () => {
  it('stops the taps at once and keeps the busy indicator and the button until the next finish', async () => {
    await openGameBrowser();
    await play([['load', GAME_URL]]);
    await switchAutoModeOn();
    expect(await tapsDuring(3000)).toBe(3);

    await play([['start', LOBBY]]);
    expect(await tapsDuring(60_000)).toBe(0);
    expect(isBusy()).toBe(true);
    // Still the game page's button, now offering to switch auto mode on.
    await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
    expect(
      within(screen.getByTestId('auto-status-dialog')).getByText('AUTO STATUS : OFF'),
    ).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByRole('button', { name: 'X' }));

    await play([['finish', LOBBY]]);
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: false,
    });
    expect(recordedPages()).toEqual([GAME_URL, LOBBY]);
  });
});

describe('page events out of the usual order', () => {
  // From a fresh game browser: the events, then the recorded pages, busy, button.
  it.each<[string, PageEvent[], string[], boolean, boolean]>([
    [
      'a second load before the first finished, which WebKit then drops',
      [
        ['start', LOBBY],
        ['start', GAME_URL],
        ['finish', GAME_URL],
      ],
      [GAME_URL],
      false,
      true,
    ],
    // The history shim's: no load is under way.
    ['a finish without a start', [['finish', GAME_URL]], [], true, false],
    [
      'two loads of one page',
      [
        ['load', SLOTS],
        ['load', SLOTS],
      ],
      [SLOTS, SLOTS],
      false,
      true,
    ],
    [
      'two finishes of one load',
      [
        ['load', SLOTS],
        ['finish', SLOTS],
      ],
      [SLOTS],
      false,
      true,
    ],
    [
      'a start after the last finish',
      [
        ['load', GAME_URL],
        ['start', LOBBY],
      ],
      [GAME_URL],
      true,
      true,
    ],
    [
      'starts only',
      [
        ['start', LOBBY],
        ['start', GAME_URL],
      ],
      [],
      true,
      false,
    ],
  ])('%s', async (_name, events, recorded, busy, button) => {
    await openGameBrowser();
    await play(events);
    expect(isBusy()).toBe(busy);
    expect(hasButton()).toBe(button);
    expect(recordedPages()).toEqual(recorded);
  });
});

describe('a game page whose load fails', () => {
  const FAILED = 'https://game.example/html5Game.do?gameCode=down';

  it('on iOS, before it committed: the page before is recorded once more, no error box, and the app goes on', async () => {
    await openGameBrowser();
    await play([
      ['load', GAME_URL],
      ['start', FAILED],
      ['failed', GAME_URL],
    ]);
    expect(recordedPages()).toEqual([GAME_URL, GAME_URL]);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: false,
      hasButton: true,
    });

    await switchAutoModeOn();
    expect(await tapsDuring(2000)).toBe(2);
    await play([['load', SLOTS]]);
    expect(recordedPages()).toEqual([GAME_URL, GAME_URL, SLOTS]);
    expect(isBusy()).toBe(false);
  });

  // Reports that come without a finish: the busy indicator and the button stay as they were,
  // until the load ends, or a new web view drawn on the page loads it again.
  it.each<[string, NativeEventName, Record<string, unknown>, PageEvent[0]]>([
    [
      'an HTTP error status',
      'httpError',
      { statusCode: 503, description: 'Unavailable' },
      'finish',
    ],
    ["the page's process ending", 'contentProcessDidTerminate', {}, 'load'],
  ])('%s leaves the screen as it was', async (_name, event, details, end) => {
    await openGameBrowser();
    await play([
      ['load', GAME_URL],
      ['start', FAILED],
    ]);
    await send(event, { url: FAILED, ...details });
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: true,
      hasButton: true,
    });
    expect(recordedPages()).toEqual([GAME_URL]);

    await play([[end, FAILED]]);
    expect(isBusy()).toBe(false);
    expect(recordedPages()).toEqual([GAME_URL, FAILED]);
  });
});

describe('the button removed and shown again during a run', () => {
  it("ends the old run's taps; a run from the new button taps, which sits at (50, 80)", async () => {
    await openGameBrowser();
    await play([['load', GAME_URL]]);
    await dragButton({ x: 60, y: 90 }, { x: 260, y: 490 });
    expectButtonAt({ x: 250, y: 480 });
    await switchAutoModeOn();
    expect(await tapsDuring(2000)).toBe(2);

    await play([
      ['load', LOBBY],
      ['load', GAME_URL],
    ]);
    expectButtonAt({ x: 50, y: 80 });

    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
    // Auto mode is on and the old run ticks on, but its button is gone.
    expect(await tapsDuring(3000)).toBe(0);
    expect(await tapsDuring(PAST_FIRST_TAP_MS - 3000)).toBe(1);
    expect(await tapsDuring(5000)).toBe(5);
  });
});

describe('a second mode report within the two seconds', () => {
  it('discards a first game browser that was already tapping', async () => {
    await renderRoot();
    await reportMode(['Normal']);
    await advanceTimers(500);
    await reportMode(['Turbo']);
    await advanceTimers(1500);
    await play([['load', GAME_URL]]);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');

    await advanceTimers(500);
    expect(selectedValue).toBe('Turbo');
    expect({ isBusy: isBusy(), hasButton: hasButton() }).toEqual({
      isBusy: true,
      hasButton: false,
    });
    expect(screen.queryByTestId('progress-text')).toBeNull();
    // Its auto mode was on: only the discarded run's cleared timers keep it from tapping.
    expect(await tapsDuring(10_000)).toBe(0);

    await play([['load', GAME_URL]]);
    await switchAutoModeOn();
    expect(await tapsDuring(3000)).toBe(3);
    // One page recorded, none of the first browser's: a back leaves the app.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('an hour of auto mode', () => {
  it('taps once a second with a steady set of timers, redrawing the tap mark alone', async () => {
    await openGameBrowser();
    await play([['load', GAME_URL]]);
    await switchAutoModeOn();
    tap.mockClear();
    commits = 0;
    const layersBefore = layerCommitsNow();

    // Checked a minute apart, always at the same phase of the tick.
    const timersEachMinute: number[] = [];
    for (let minute = 0; minute < 60; minute += 1) {
      await advanceTimers(60_000);
      timersEachMinute.push(jest.getTimerCount());
    }

    expect(new Set(timersEachMinute).size).toBe(1);
    const taps = tap.mock.calls.length;
    expect(Math.abs(taps - 3600)).toBeLessThanOrEqual(1);
    // One commit a tap, of the ring alone, which then fades on its own.
    expect({ commits, layers: layerCommitsSince(layersBefore) }).toEqual({
      commits: taps,
      layers: { TapMark: taps },
    });
  });
});

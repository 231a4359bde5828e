import type React from 'react';
import { Profiler } from 'react';

import { mockWebViewRenders } from '../../../__mocks__/react-native-webview';
import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers, loadPage, renderGameBrowser } from '../../../test/appHarness';
import { GAME_URL, pressButtonAndAnswer, PAST_FIRST_TAP_MS } from '../../../test/autoModeUi';
import { PROGRESS_TICKS } from '../../../test/gameFacts';
import { layerCommitsNow, layerCommitsSince } from '../../../test/layerCommits';
import type * as FabButtonModule from '../fab/FabButton';
import type * as ProgressTextModule from '../model/progressText';
import type * as PageBusyIndicatorModule from '../screen/PageBusyIndicator';
import { deviceAutoStopTaps } from '../state/autoStops/tapLimitRow';
import { deviceAutoStopTime } from '../state/autoStops/timeLimitRow';

// Draws of the layers that a run must leave alone, and of the one it fills.
const mockDraws = { screen: 0, overlay: 0, button: 0 };

jest.mock('../model/progressText', () => {
  const actual = jest.requireActual<typeof ProgressTextModule>('../model/progressText');
  return {
    ...actual,
    progressText: (progress: number) => {
      mockDraws.overlay += 1;
      return actual.progressText(progress);
    },
  };
});
jest.mock('../fab/FabButton', () => {
  const actual = jest.requireActual<typeof FabButtonModule>('../fab/FabButton');
  return {
    FabButton: (props: React.ComponentProps<typeof actual.FabButton>) => {
      mockDraws.button += 1;
      return <actual.FabButton {...props} />;
    },
  };
});
// Every other layer is profiled by the setup (test/profiledLayers.ts).
// A child of the screen without props of its own: drawn whenever the screen is.
jest.mock('../screen/PageBusyIndicator', () => {
  const actual = jest.requireActual<typeof PageBusyIndicatorModule>('../screen/PageBusyIndicator');
  return {
    PageBusyIndicator: () => {
      mockDraws.screen += 1;
      return <actual.PageBusyIndicator />;
    },
  };
});

const tap = jest.mocked(SyntheticTouch.tap);
const TAP_TICKS = 5;

let commits = 0;

/** What was drawn while `ms` passed. */
async function drawnDuring(ms: number) {
  const before = { ...mockDraws, webView: mockWebViewRenders.count, commits };
  const layersBefore = layerCommitsNow();
  await advanceTimers(ms);
  return {
    commits: commits - before.commits,
    layers: layerCommitsSince(layersBefore),
    overlay: mockDraws.overlay - before.overlay,
    button: mockDraws.button - before.button,
    screen: mockDraws.screen - before.screen,
    webView: mockWebViewRenders.count - before.webView,
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  commits = 0;
  await renderGameBrowser((browser) => (
    <Profiler id="game-browser" onRender={() => (commits += 1)}>
      {browser}
    </Profiler>
  ));
  await loadPage('game-webview', GAME_URL);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('an auto run draws only what it changes', () => {
  beforeEach(async () => {
    await deviceAutoStopTaps.getState().set(null);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
  });

  it('a progress tick redraws the overlay, and nothing else', async () => {
    // Twenty steps of the overlay; the 21st tick takes it away.
    expect(await drawnDuring(PROGRESS_TICKS * 100)).toEqual({
      commits: PROGRESS_TICKS,
      layers: { ProgressOverlay: PROGRESS_TICKS },
      overlay: PROGRESS_TICKS - 1,
      button: 0,
      screen: 0,
      webView: 0,
    });
  });

  it('a tap tick redraws the tap mark alone: neither the screen, the button nor the web view', async () => {
    await advanceTimers(PAST_FIRST_TAP_MS);
    tap.mockClear();
    // Each tap moves the ring and starts its fade: one commit, of the ring alone.
    expect(await drawnDuring(TAP_TICKS * 1000)).toEqual({
      commits: TAP_TICKS,
      layers: { TapMark: TAP_TICKS },
      overlay: 0,
      button: 0,
      screen: 0,
      webView: 0,
    });
    expect(tap).toHaveBeenCalledTimes(TAP_TICKS);
  });
});

describe('an auto run under a time limit alone', () => {
  beforeEach(async () => {
    await deviceAutoStopTaps.getState().set(null);
    await deviceAutoStopTime.getState().set(15);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
  });

  afterEach(() => deviceAutoStopTime.getState().set(null));

  it('a tap tick redraws the tap mark alone: the badge of minutes left stays', async () => {
    await advanceTimers(PAST_FIRST_TAP_MS);
    tap.mockClear();
    expect(await drawnDuring(TAP_TICKS * 1000)).toEqual({
      commits: TAP_TICKS,
      layers: { TapMark: TAP_TICKS },
      overlay: 0,
      button: 0,
      screen: 0,
      webView: 0,
    });
    expect(tap).toHaveBeenCalledTimes(TAP_TICKS);
  });

  it('the badge is redrawn once in the first minute, at its end, and nothing else but the taps', async () => {
    await advanceTimers(PAST_FIRST_TAP_MS);
    tap.mockClear();
    const firstMinute = await drawnDuring(60_000 - PAST_FIRST_TAP_MS);
    const taps = tap.mock.calls.length;
    expect(taps).toBe(56);
    expect(firstMinute).toEqual({
      commits: taps + 1,
      layers: { TapMark: taps, AutoModeButton: 1, TapsLeftBadge: 1 },
      overlay: 0,
      button: 0,
      screen: 0,
      webView: 0,
    });
  });
});

describe('an auto run under an auto stop', () => {
  beforeEach(async () => {
    await deviceAutoStopTaps.getState().set(50);
    await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
  });

  it('a tap tick redraws the tap mark and the badge of taps left: not the button, the screen or the web view', async () => {
    await advanceTimers(PAST_FIRST_TAP_MS);
    tap.mockClear();
    // The badge's number changes with the tap, in the ring's commit; the button around it stays.
    expect(await drawnDuring(TAP_TICKS * 1000)).toEqual({
      commits: TAP_TICKS,
      layers: { TapMark: TAP_TICKS, AutoModeButton: TAP_TICKS, TapsLeftBadge: TAP_TICKS },
      overlay: 0,
      button: 0,
      screen: 0,
      webView: 0,
    });
    expect(tap).toHaveBeenCalledTimes(TAP_TICKS);
  });
});

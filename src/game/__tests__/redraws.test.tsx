import type React from 'react';
import { Profiler } from 'react';

import type * as FabButtonModule from '../fab/FabButton';
import type * as PageBusyIndicatorModule from '../PageBusyIndicator';
import type * as ProgressTextModule from '../progressText';
import type * as LayerCommitsModule from '../../../test/layerCommits';

import { mockWebViewRenders } from '../../../__mocks__/react-native-webview';
import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers, fireWebViewEvent, renderGameBrowser } from '../../../test/appHarness';
import { GAME_URL, pressButtonAndAnswer, PAST_FIRST_TAP_MS } from '../../../test/autoModeUi';
import { layerCommitsNow, layerCommitsSince } from '../../../test/layerCommits';

// Draws of the layers that a run must leave alone, and of the one it fills.
const mockDraws = { screen: 0, overlay: 0, button: 0 };

jest.mock('../progressText', () => {
  const actual = jest.requireActual<typeof ProgressTextModule>('../progressText');
  return {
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
// Every other layer of the game browser under a profiler of its own: a commit
// shows in the layers it drew, and a redraw of the screen draws them all.
jest.mock('../GameWebView', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/GameWebView', 'GameWebView'),
);
jest.mock('../ProgressOverlay', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/ProgressOverlay', 'ProgressOverlay'),
);
jest.mock('../KeepScreenOn', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/KeepScreenOn', 'KeepScreenOn'),
);
jest.mock('../AutoModeButton', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/AutoModeButton', 'AutoModeButton'),
);
jest.mock('../tapTarget/TapMark', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/tapTarget/TapMark', 'TapMark'),
);
jest.mock('../tapTarget/TapPointEditor', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/tapTarget/TapPointEditor', 'TapPointEditor'),
);
jest.mock('../dialogs/GameDialogs', () =>
  jest
    .requireActual<typeof LayerCommitsModule>('../../../test/layerCommits')
    .profiledLayer('game/dialogs/GameDialogs', 'GameDialogs'),
);
// A child of the screen without props of its own: drawn whenever the screen is.
jest.mock('../PageBusyIndicator', () => {
  const actual = jest.requireActual<typeof PageBusyIndicatorModule>('../PageBusyIndicator');
  return {
    PageBusyIndicator: () => {
      mockDraws.screen += 1;
      return <actual.PageBusyIndicator />;
    },
  };
});

const tap = jest.mocked(SyntheticTouch.tap);
const PROGRESS_TICKS = 21;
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
  await fireWebViewEvent('game-webview', 'loadEnd', { url: GAME_URL });
  await pressButtonAndAnswer('HIDUPKAN');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('an auto run draws only what it changes', () => {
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

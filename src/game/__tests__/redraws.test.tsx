import type React from 'react';
import { Profiler } from 'react';

import type * as FabButtonModule from '../fab/FabButton';
import type * as PageBusyIndicatorModule from '../PageBusyIndicator';
import type * as ProgressTextModule from '../progressText';

import { mockWebViewRenders } from '../../../__mocks__/react-native-webview';
import { SyntheticTouch } from '../../../modules/synthetic-touch';
import { advanceTimers, fireWebViewEvent, renderGameBrowser } from '../../../test/appHarness';
import { GAME_URL, pressButtonAndAnswer, PAST_FIRST_TAP_MS } from '../../../test/autoModeUi';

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
  await advanceTimers(ms);
  return {
    commits: commits - before.commits,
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
      overlay: PROGRESS_TICKS - 1,
      button: 0,
      screen: 0,
      webView: 0,
    });
  });

  it('a tap tick redraws nothing: neither the screen nor the web view', async () => {
    await advanceTimers(PAST_FIRST_TAP_MS);
    tap.mockClear();
    expect(await drawnDuring(TAP_TICKS * 1000)).toEqual({
      commits: 0,
      overlay: 0,
      button: 0,
      screen: 0,
      webView: 0,
    });
    expect(tap).toHaveBeenCalledTimes(TAP_TICKS);
  });
});

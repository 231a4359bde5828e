import { renderAsync } from '@testing-library/react-native';
import { Profiler } from 'react';

import { mockWebViewRenders } from '../../../__mocks__/react-native-webview';
import { advanceTimers, fireWebViewEvent, flush } from '../../../test/appHarness';
import { GAME_URL, pressButtonAndAnswer, PAST_FIRST_TAP_MS } from '../../../test/autoModeUi';
import { AppShell } from '../../toolkit/AppShell';
import { MyWebView } from '../MyWebView';

const TICKS = 5;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('redraws the screen once per tap tick and the web view never during a run', async () => {
  let screenCommits = 0;
  await renderAsync(
    <Profiler id="game-browser" onRender={() => (screenCommits += 1)}>
      <AppShell>
        <MyWebView />
      </AppShell>
    </Profiler>,
  );
  await flush();
  await fireWebViewEvent('game-webview', 'loadEnd', { url: GAME_URL });
  const webViewRendersBefore = mockWebViewRenders.count;
  await pressButtonAndAnswer('HIDUPKAN');
  await advanceTimers(PAST_FIRST_TAP_MS);

  screenCommits = 0;
  await advanceTimers(TICKS * 1000);

  expect(screenCommits / TICKS).toBe(1);
  // Neither the dialog, the progress ticks nor the tap ticks reach the web view.
  expect(mockWebViewRenders.count - webViewRendersBefore).toBe(0);
});

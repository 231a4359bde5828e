import { renderAsync } from '@testing-library/react-native';

import { advanceTimers } from '../../../../test/appHarness';
import { ios, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';
import { AppWebView } from '../AppWebView';
import { PROGRESS_END_MS } from '../platformPageLoads';

// How an iPhone's load ends, through the library's own layer: WebKit completes
// the progress just before it reports the finish, and reports nothing at all
// of a failure after the page committed.
jest.unmock('react-native-webview');

const A = 'https://game.example/lobby.html';
const B = 'https://game.example/html5Game.do?gameCode=fruit';

async function renderWebView() {
  const events: string[] = [];
  const view = await renderAsync(
    <AppWebView
      testID="web"
      source={{ kind: 'remote', uri: A }}
      onPageStarted={(url) => events.push(`start ${url}`)}
      onPageFinished={(url) => events.push(`finish ${url}`)}
      onPageFailed={(url) => events.push(`failed ${url}`)}
    />,
  );
  await replay('web', [ios.start(A, 'other'), ios.progress(A, 1, true), ios.finish(A)]);
  events.length = 0;
  return { events, unmount: () => view.unmountAsync() };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a load on an iPhone ends once, whichever order its last reports take', () => {
  // The reports after B's start, and how long after them B's finish is reported.
  it.each<[string, NativeReport[], number]>([
    ['progress 1 while loading, then the finish', [ios.progress(B, 1, true), ios.finish(B)], 0],
    ['the finish, then progress 1', [ios.finish(B), ios.progress(B, 1, true)], 0],
    // A progress that says loading stopped may be a stopped load's: it ends
    // the load once nothing of it follows.
    ['progress 1 once loading stopped', [ios.progress(B, 1, false)], PROGRESS_END_MS],
    ['progress 1 while loading and nothing after it', [ios.progress(B, 1, true)], PROGRESS_END_MS],
  ])('%s', async (_name, reports, endsAfter) => {
    const { events } = await renderWebView();
    await replay('web', [ios.start(B, 'click'), ...reports]);
    if (endsAfter > 0) {
      await advanceTimers(endsAfter - 1);
      expect(events).toEqual([`start ${B}`]);
      await advanceTimers(1);
    }
    expect(events).toEqual([`start ${B}`, `finish ${B}`]);

    // A finish that comes late is absorbed, and so is the time passing.
    await replay('web', [ios.finish(B, true)]);
    await advanceTimers(PROGRESS_END_MS * 2);
    expect(events).toEqual([`start ${B}`, `finish ${B}`]);
  });

  it("a provisional failure after the progress: one finish, the page before's, and the failure", async () => {
    const { events } = await renderWebView();
    await replay('web', [ios.start(B, 'click'), ios.progress(B, 1, true), ios.failed(A)]);
    await advanceTimers(PROGRESS_END_MS);
    expect(events).toEqual([`start ${B}`, `finish ${A}`, `failed ${A}`]);
  });

  it('a next start before the progress ends the load: that load goes on, and ends by its own finish', async () => {
    const { events } = await renderWebView();
    // A script that moves on while its page loads: WebKit stops the first load.
    await replay('web', [ios.start(B, 'click'), ios.progress(B, 1, true), ios.start(A, 'other')]);
    await advanceTimers(PROGRESS_END_MS);
    expect(events).toEqual([`start ${B}`, `start ${A}`]);
    await replay('web', [ios.progress(A, 1, true), ios.finish(A)]);
    expect(events).toEqual([`start ${B}`, `start ${A}`, `finish ${A}`]);
  });

  it('a progress of 1 on a web view that was removed ends nothing', async () => {
    const { events, unmount } = await renderWebView();
    await replay('web', [ios.start(B, 'click'), ios.progress(B, 1, true)]);
    await unmount();
    await advanceTimers(PROGRESS_END_MS);
    expect(events).toEqual([`start ${B}`]);
  });
});

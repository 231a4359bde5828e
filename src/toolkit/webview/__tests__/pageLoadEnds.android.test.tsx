import { renderAsync } from '@testing-library/react-native';

import { android, replay, type NativeReport } from '../../../../test/nativeWebViewEvents';
import { answers } from '../../../../test/navigationRequests';
import { AppWebView } from '../AppWebView';

// An address that an Android phone's app refused, through the library's own
// layer: Chromium ends the overridden load as ERR_ABORTED, and Android's
// WebView still posts onPageFinished for it (AwWebContentsObserver).
jest.unmock('react-native-webview');

const A = 'https://game.example/lobby.html';
const B = 'https://game.example/html5Game.do?gameCode=fruit';
const TEL = 'tel:+6281234567';

async function renderWebView(onNavigationRequest?: (url: string) => boolean) {
  const events: string[] = [];
  await renderAsync(
    <AppWebView
      testID="web"
      source={{ kind: 'remote', uri: A }}
      onPageStarted={(url) => events.push(`start ${url}`)}
      onPageFinished={(url) => events.push(`finish ${url}`)}
      onPageFailed={(url) => events.push(`failed ${url}`)}
      onNavigationRequest={onNavigationRequest}
    />,
  );
  await replay('web', [android.start(A, { loading: true }), android.finish(A)]);
  events.length = 0;
  answers.mockClear();
  return events;
}

const refused = (url: string): NativeReport[] => [
  android.shouldStartLoad(url, { loading: false }),
  android.finish(url),
];

describe('a refused address on Android', () => {
  it.each<[string, string, ((url: string) => boolean) | undefined]>([
    ['handed to another app', TEL, undefined],
    ['cancelled by the app', B, (url) => url !== B],
  ])('%s: its finish is no page', async (_name, url, onNavigationRequest) => {
    const events = await renderWebView(onNavigationRequest);
    await replay('web', refused(url));
    expect(answers.mock.calls.map(([shouldStart]) => shouldStart)).toEqual([false]);
    expect(events).toEqual([]);
  });

  it('refused while a page loads: the page goes on, and ends by its own finish', async () => {
    const events = await renderWebView();
    await replay('web', [android.start(B, { loading: true }), ...refused(TEL)]);
    expect(events).toEqual([`start ${B}`]);
    await replay('web', [android.finish(B)]);
    expect(events).toEqual([`start ${B}`, `finish ${B}`]);
  });

  it('refused twice, then loaded after all: only the load is a page', async () => {
    const events = await renderWebView();
    await replay('web', [
      android.shouldStartLoad(TEL, { loading: false }),
      android.shouldStartLoad(TEL, { loading: false }),
      android.finish(TEL),
      android.finish(TEL),
      android.start(B, { loading: true }),
      android.finish(B),
    ]);
    expect(events).toEqual([`start ${B}`, `finish ${B}`]);
  });

  it('an answer too late for the library (250 ms), so the web view tries it: its error ends it as a failed page', async () => {
    const events = await renderWebView();
    await replay('web', [
      android.shouldStartLoad(TEL, { loading: false }),
      ...android.failed(TEL, { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' }),
      android.start(TEL, { loading: false }),
    ]);
    expect(events).toEqual([`finish ${TEL}`, `failed ${TEL}`]);
  });
});

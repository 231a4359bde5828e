import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { MockWebViewHandle } from '../../../../__mocks__/react-native-webview';
import { PageSnapshot } from '../../../../modules/page-snapshot';
import { stubProperty } from '../../../../test/stubs';
import { PICTURE_COLUMNS } from '../../pictures/readWebViewPicture';
import { AppWebView } from '../AppWebView';
import type { WebViewController } from '../types';

const PAGE = 'https://game.example/lobby.html';

async function renderWebView(): Promise<{
  controller: WebViewController;
  handle: MockWebViewHandle;
}> {
  const onCreated = jest.fn<void, [WebViewController]>();
  await renderAsync(
    <AppWebView testID="web" source={{ kind: 'remote', uri: PAGE }} onCreated={onCreated} />,
  );
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('the web view did not report its creation');
  return { controller, handle: screen.getByTestId('web').props.webViewHandle as MockWebViewHandle };
}

/** Runs an injected script against a page at `href` and lists what it asked of it. */
function runInPage(script: string, href: string): string[] {
  const asked: string[] = [];
  const location = {
    href,
    assign: (url: string) => asked.push(`assign ${url}`),
    reload: () => asked.push('reload'),
  };
  const history = {
    state: null,
    replaceState: (_state: unknown, _title: string, url: string) => asked.push(`replace ${url}`),
  };
  new Function('window', 'location', 'history', script)({ location, history }, location, history);
  return asked;
}

async function loadedScript(url: string): Promise<string> {
  const { controller, handle } = await renderWebView();
  await controller.loadUrl(url);
  const script = handle.injectJavaScript.mock.calls.at(-1)?.[0];
  if (script === undefined) throw new Error('nothing was injected');
  return script;
}

describe('loading an address in the native web view', () => {
  it.each<[string]>([
    [`https://game.example/a'b"c\\d`],
    ['https://game.example/</script><script>alert(1)</script>'],
    ['https://game.example/x\u2028y\u2029z'],
  ])('loads %j as itself', async (url) => {
    expect(runInPage(await loadedScript(url), PAGE)).toEqual([`assign ${url}`]);
  });

  it.each<[string, string, string]>([
    ['the page shown', PAGE, PAGE],
    ['the page shown, at its fragment', `${PAGE}#top`, `${PAGE}#top`],
    ['another fragment of the page shown', `${PAGE}#top`, `${PAGE}#game`],
  ])('reloads %s rather than only moving to it', async (_name, shown, url) => {
    expect(runInPage(await loadedScript(url), shown)).toEqual([`replace ${url}`, 'reload']);
  });

  it('fails the load when the web view cannot take the script', async () => {
    const { controller, handle } = await renderWebView();
    handle.injectJavaScript.mockImplementationOnce(() => {
      throw new Error('the web view is gone');
    });
    await expect(controller.loadUrl(PAGE)).rejects.toThrow('the web view is gone');
  });

  it('answers can-go-back from the last navigation state and goes back in the web view', async () => {
    const { controller, handle } = await renderWebView();
    await expect(controller.canGoBack()).resolves.toBe(false);
    await fireEventAsync(screen.getByTestId('web'), 'navigationStateChange', { canGoBack: true });
    await expect(controller.canGoBack()).resolves.toBe(true);
    controller.goBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the native web view's picture", () => {
  const read = PageSnapshot.read as jest.MockedFunction<typeof PageSnapshot.read>;
  const VIEW_TAG = 73;

  beforeEach(() => {
    read.mockReset();
    // The renderer's own module object, which the web view reads it from; the
    // test renderer's views have no native tags.
    const reactNative = jest.requireActual<object>('react-native');
    stubProperty(reactNative, 'findNodeHandle', {
      get: () => (instance: unknown) => (instance ? VIEW_TAG : null),
    });
  });

  it('asks for the view around the web view, by its tag', async () => {
    const { controller } = await renderWebView();
    read.mockResolvedValue({ columns: PICTURE_COLUMNS, rows: 1, cells: Array(24).fill(0) });
    await expect(controller.readPicture()).resolves.toMatchObject({ kind: 'picture' });
    expect(read).toHaveBeenCalledWith(VIEW_TAG, PICTURE_COLUMNS);
  });

  it("has none once the page's process is gone, and asks the phone for none", async () => {
    const { controller } = await renderWebView();
    await fireEventAsync(screen.getByTestId('web'), 'contentProcessDidTerminate', {
      nativeEvent: { url: PAGE },
    });
    await expect(controller.readPicture()).resolves.toEqual({
      kind: 'unreadable',
      reason: "the page's process is gone",
    });
    expect(read).not.toHaveBeenCalled();
  });
});

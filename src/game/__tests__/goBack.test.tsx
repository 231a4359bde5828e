import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { flush } from '../../../test/appHarness';
import { pressBack } from '../../../test/systemBack';
import { exitApp } from '../../toolkit/systemBack';
import type { AppWebViewProps, WebViewController } from '../../toolkit/webview/types';
import { MyWebv } from '../MyWebv';
import { createGameStore } from '../state/createGameStore';

// The game web view, as the screen sees it: reports and a controller the test steers.
jest.mock('../../toolkit/webview/AppWebView', () => ({
  AppWebView: (props: AppWebViewProps) => mockWebView(props),
}));

const A = 'https://game.example/lobby.html';
const B = 'https://game.example/html5Game.do?gameCode=fruit';
const C = 'https://game.example/slots/index.html?ot=demo';

const controller = {
  evaluateJavascript: jest.fn((_source: string) => Promise.resolve()),
  canGoBack: jest.fn(() => Promise.resolve(false)),
  goBack: jest.fn(),
  loadUrl: jest.fn((_url: string) => Promise.resolve()),
  readPicture: jest.fn(() =>
    Promise.resolve({ kind: 'unreadable', reason: 'not in this test' } as const),
  ),
} satisfies WebViewController;

let webViewProps: AppWebViewProps | null = null;
let isCreatedOnMount = true;

function mockWebView(props: AppWebViewProps) {
  webViewProps = props;
  return <FakeWebView {...props} />;
}

function FakeWebView({ onCreated }: AppWebViewProps) {
  useEffect(() => {
    if (isCreatedOnMount) onCreated?.(controller);
  }, [onCreated]);
  return <View testID="game-webview" />;
}

function props(): AppWebViewProps {
  if (!webViewProps) throw new Error('the game web view is not shown');
  return webViewProps;
}

async function finish(...urls: string[]): Promise<void> {
  for (const url of urls) {
    await act(async () => {
      props().onPageStarted?.(url);
      props().onPageFinished?.(url);
    });
  }
}

async function create(): Promise<void> {
  await act(async () => {
    props().onCreated?.(controller);
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Stage two, mounted afresh for each new `mount`. */
function StageTwo({ mount }: { mount: number }) {
  return <MyWebv key={mount} />;
}

const loads = () => controller.loadUrl.mock.calls.map(([url]) => url);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  isCreatedOnMount = true;
  await renderAsync(<StageTwo mount={1} />);
  await flush();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a back request', () => {
  it.each<[string, string[], boolean, { loads: string[]; goBacks: number; exits: number }]>([
    ['[A, B]', [A, B], false, { loads: [A], goBacks: 0, exits: 0 }],
    ['[A, A]', [A, A], false, { loads: [A], goBacks: 0, exits: 0 }],
    ['[A] with web view history', [A], true, { loads: [], goBacks: 1, exits: 0 }],
    ['nothing recorded, with web view history', [], true, { loads: [], goBacks: 1, exits: 0 }],
    ['[A] without web view history', [A], false, { loads: [], goBacks: 0, exits: 1 }],
    ['nothing recorded, without web view history', [], false, { loads: [], goBacks: 0, exits: 1 }],
  ])('on %s', async (_name, finished, canGoBack, expected) => {
    await finish(...finished);
    controller.canGoBack.mockResolvedValue(canGoBack);
    await pressBack();
    expect(loads()).toEqual(expected.loads);
    expect(controller.goBack).toHaveBeenCalledTimes(expected.goBacks);
    expect(exitApp).toHaveBeenCalledTimes(expected.exits);
  });

  it('leaves [A] until the page it loaded finishes, then [A, A], which loads A again', async () => {
    await finish(A, B);
    await pressBack();
    expect(loads()).toEqual([A]);

    await pressBack();
    expect(controller.canGoBack).toHaveBeenCalledTimes(1);

    await finish(A);
    await pressBack();
    await finish(A);
    await pressBack();
    expect(loads()).toEqual([A, A, A]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, () => void]>([
    [
      'arrives before the web view reported its creation',
      async () => {
        // Mount afresh with a web view that has not reported itself yet.
        isCreatedOnMount = false;
        await screen.rerenderAsync(<StageTwo mount={2} />);
        await pressBack();
        await create();
      },
      () => expect(exitApp).toHaveBeenCalledTimes(1),
    ],
    [
      'finds can-go-back failing',
      async () => {
        await finish(A);
        controller.canGoBack.mockRejectedValueOnce(new Error('web view gone'));
        await pressBack();
      },
      () => expect(exitApp).toHaveBeenCalledTimes(1),
    ],
    [
      'finds the load failing',
      async () => {
        await finish(A, B);
        controller.loadUrl.mockRejectedValueOnce(new Error('web view gone'));
        await pressBack();
      },
      // [A, B] again: the entry came back, so this loads A rather than asking the web view.
      () => expect(loads()).toEqual([A, A]),
    ],
  ])('that %s leaves the app open, and the next one works', async (_name, fail, expectWorking) => {
    await fail();
    expect(exitApp).not.toHaveBeenCalled();
    expect(controller.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('game-browser')).toBeOnTheScreen();

    await pressBack();
    expectWorking();
  });

  it('walks one entry further on each quick repeat, one request at a time', async () => {
    await finish(A, B, C);
    const first = deferred<void>();
    controller.loadUrl.mockReturnValueOnce(first.promise);
    await pressBack();
    await pressBack();
    expect(loads()).toEqual([B]);

    await act(async () => first.resolve());
    await flush();
    expect(loads()).toEqual([B, A]);
  });

  it('that comes while an earlier load fails starts from the entries that failure left', async () => {
    await finish(A, B, C);
    const first = deferred<void>();
    controller.loadUrl.mockReturnValueOnce(first.promise);
    await pressBack();
    await pressBack();

    await act(async () => first.reject(new Error('web view gone')));
    await flush();
    expect(loads()).toEqual([B, B]);
  });

  it('closes an open dialog with no result, and only that', async () => {
    await finish(A, B);
    await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
    expect(screen.getByTestId('auto-status-dialog')).toBeOnTheScreen();

    await pressBack();
    expect(screen.queryByTestId('auto-status-dialog')).toBeNull();
    expect(loads()).toEqual([]);
    expect(controller.canGoBack).not.toHaveBeenCalled();
    // No result: auto mode stayed off, so the button offers to switch it on.
    await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
    expect(screen.getByText('AUTO STATUS : OFF')).toBeOnTheScreen();

    await pressBack();
    await pressBack();
    expect(loads()).toEqual([A]);
  });
});

describe('_goBack', () => {
  // The described step sets `currentUrl` once the load is taken; a page that
  // asks before it is left ("Stay") would then take taps at a point of a
  // page not shown. It moves when the phone shows the page.
  it('takes the page it loads as current once the phone shows it, not once the load is taken', async () => {
    const store = createGameStore();
    store.getState().onWebViewCreated(controller);
    store.getState().onPageFinished(A);
    store.getState().onPageFinished(B);
    const load = deferred<void>();
    controller.loadUrl.mockReturnValueOnce(load.promise);

    const answer = store.getState()._goBack();
    await Promise.resolve();
    expect(store.getState()).toMatchObject({ urlHistory: [A], currentUrl: B });

    load.resolve();
    await expect(answer).resolves.toBe(false);
    expect(store.getState()).toMatchObject({ urlHistory: [A], currentUrl: B });
    store.getState().onPageFinished(A);
    expect(store.getState()).toMatchObject({ urlHistory: [A, A], currentUrl: A });
  });
});

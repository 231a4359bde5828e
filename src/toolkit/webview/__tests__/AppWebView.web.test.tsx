import '../../../../test/browserWindowGetters';

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppWebView } from '../AppWebView';
import type { AppWebViewProps, WebViewController } from '../types';

// react-native-web draws into the DOM, so this renders with react-dom itself.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const LOBBY = 'http://localhost/demo/lobby.html';
const GAME = 'http://localhost/demo/html5Game.do?gameCode=fruit';

let root: Root | null = null;
let host: HTMLDivElement;

async function draw(props: Partial<AppWebViewProps> = {}): Promise<void> {
  await act(async () => {
    root ??= createRoot(host);
    root.render(<AppWebView testID="web" source={{ kind: 'remote', uri: LOBBY }} {...props} />);
  });
}

const frames = (): HTMLIFrameElement[] => [...host.querySelectorAll('iframe')];

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  host.remove();
});

describe('the web view on the web', () => {
  it('opens its address in a frame inside its own view and reports its controller', async () => {
    const onCreated = jest.fn<void, [WebViewController]>();
    const onPageStarted = jest.fn();
    await draw({ onCreated, onPageStarted });

    const view = host.querySelector('[data-testid="web"]');
    expect(view?.querySelectorAll('iframe')).toHaveLength(1);
    expect(frames()[0]?.src).toBe(LOBBY);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onPageStarted).toHaveBeenCalledWith(LOBBY);
    await expect(onCreated.mock.calls[0]?.[0].canGoBack()).resolves.toBe(false);
  });

  it('keeps its page when redrawn with other props, and calls the handlers given last', async () => {
    const onCreated = jest.fn();
    await draw({ onCreated });
    const frame = frames()[0];
    const onPageFinished = jest.fn();
    await draw({ onCreated, source: { kind: 'remote', uri: GAME }, onPageFinished });

    expect(frames()).toEqual([frame]);
    expect(frame?.src).toBe(LOBBY);
    expect(onCreated).toHaveBeenCalledTimes(1);
    frame?.dispatchEvent(new Event('load'));
    expect(onPageFinished).toHaveBeenCalledWith(LOBBY);
  });

  it('removes its frame when it goes, and reports nothing after', async () => {
    const onPageFinished = jest.fn();
    await draw({ onPageFinished });
    const frame = frames()[0];
    await act(async () => root?.unmount());
    root = null;

    expect(frames()).toEqual([]);
    frame?.dispatchEvent(new Event('load'));
    expect(onPageFinished).not.toHaveBeenCalled();
  });
});

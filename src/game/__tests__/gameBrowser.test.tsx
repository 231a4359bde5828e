import { renderAsync, screen } from '@testing-library/react-native';

import { fireWebViewEvent, START_URL } from '../../../test/appHarness';
import { AppShell } from '../../toolkit/AppShell';
import { MyWebView } from '../MyWebView';
import { _MyWebViewState } from '../MyWebViewState';

const LOBBY = 'https://game.example/lobby';
const GAME = 'https://game.example/html5Game.do?gameCode=fruit';

describe('game browser state', () => {
  it('starts loading with nothing recorded and records the first finished page', () => {
    const state = new _MyWebViewState();
    expect(state).toMatchObject({ isLoading: true, urlHistory: [], currentUrl: '', autoOn: false });
    state.onPageStarted(START_URL);
    state.onPageFinished(LOBBY);
    expect(state).toMatchObject({ isLoading: false, urlHistory: [LOBBY], currentUrl: LOBBY });
  });

  it.each<[string, boolean]>([
    ['https://g.example/slots/index.html?ot=demo', true],
    ['https://g.example/arcade/index.html', true],
    ['https://g.example/html5Game.do?gameCode=1', true],
    ['https://g.example/lobby.html', false],
    ['https://g.example/INDEX.HTML', false],
  ])('shows the button on %s: %p', (url, isShown) => {
    const state = new _MyWebViewState();
    state.onPageFinished(url);
    expect(state.showButton).toBe(isShown);
  });

  it('switches auto mode off when a page starts, even one that never finishes', () => {
    const state = new _MyWebViewState();
    state.onPageFinished(GAME);
    state.autoOn = true;
    state.onPageStarted(LOBBY);
    expect(state).toMatchObject({ autoOn: false, isLoading: true, showButton: true });
  });

  it('records every finish, repeats and finishes without a start included', () => {
    const state = new _MyWebViewState();
    state.onPageFinished(GAME);
    state.onPageFinished(GAME);
    state.onPageStarted(LOBBY);
    state.onPageStarted(LOBBY);
    state.onPageFinished(LOBBY);
    expect(state.urlHistory).toEqual([GAME, GAME, LOBBY]);
    expect(state).toMatchObject({ isLoading: false, showButton: false, currentUrl: LOBBY });
  });
});

describe('game browser screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function renderScreen(): Promise<void> {
    await renderAsync(
      <AppShell>
        <MyWebView />
      </AppShell>,
    );
  }

  it('opens the start address with the busy indicator, and no button off game pages', async () => {
    await renderScreen();
    expect(screen.getByTestId('game-webview').props.source).toEqual({ uri: START_URL });
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    await fireWebViewEvent('game-webview', 'loadEnd', { url: LOBBY });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.queryByTestId('fab-slot')).toBeNull();

    await fireWebViewEvent('game-webview', 'loadStart', { url: GAME });
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    await fireWebViewEvent('game-webview', 'loadEnd', { url: GAME });
    expect(screen.getByTestId('fab-slot')).toBeOnTheScreen();
  });
});

import { screen } from '@testing-library/react-native';

import { fireWebViewEvent, renderGameBrowser, START_URL } from '../../../test/appHarness';

const LOBBY = 'https://game.example/lobby';
const GAME = 'https://game.example/html5Game.do?gameCode=fruit';

describe('game browser screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens the start address with the busy indicator, and no button off game pages', async () => {
    await renderGameBrowser();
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

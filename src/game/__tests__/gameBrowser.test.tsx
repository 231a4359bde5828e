import { screen } from '@testing-library/react-native';

import {
  finishPage,
  loadPage,
  renderGameBrowser,
  startPage,
  START_URL,
} from '../../../test/appHarness';
import { GAME_URL as GAME } from '../../../test/gameFacts';

const LOBBY = 'https://game.example/lobby';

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
    await loadPage('game-webview', LOBBY);
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.queryByTestId('fab-slot')).toBeNull();

    await startPage('game-webview', GAME);
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    await finishPage('game-webview', GAME);
    expect(screen.getByTestId('fab-slot')).toBeOnTheScreen();
  });
});

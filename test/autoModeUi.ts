import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { advanceTimers, fireWebViewEvent, flush, renderRoot } from './appHarness';
import { mainyuk } from '../src/main_game';

export const GAME_URL = 'https://game.example/html5Game.do?gameCode=fruit';
// From "HIDUPKAN": the deferral, 21 progress ticks, then the first tap tick.
export const PAST_FIRST_TAP_MS = 3200;

/** Stage two on a game page, as after a mode was picked. */
export async function openGamePage(): Promise<void> {
  void mainyuk();
  await renderRoot();
  await flush();
  await fireWebViewEvent('game-webview', 'loadEnd', { url: GAME_URL });
}

/** Presses the floating button and answers the dialog with one of its buttons. */
export async function pressButtonAndAnswer(answer: string): Promise<void> {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Auto mode' }));
  const dialog = screen.getByTestId('auto-status-dialog');
  await fireEventAsync.press(within(dialog).getByRole('button', { name: answer }));
  await flush();
}

/** Auto mode on, its run past the progress animation and tapping. */
export async function switchAutoModeOn(): Promise<void> {
  await pressButtonAndAnswer('HIDUPKAN');
  await advanceTimers(PAST_FIRST_TAP_MS);
}

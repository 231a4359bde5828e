import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { advanceTimers, loadPage, renderRoot, reportMode } from './appHarness';
import { GAME_URL, PAST_FIRST_TAP_MS } from './gameFacts';
import { SyntheticTouch } from '../modules/synthetic-touch';
import { LOADING_NOTICE_MS } from '../src/picker/state/createPickerStore';
import { selectedValue } from '../src/shell/selectedValue';

export { GAME_URL, OTHER_GAME_URL, PAST_FIRST_TAP_MS } from './gameFacts';

/** Stage two opening the start address, reached as a user does: the mode already chosen is picked again. */
export async function openGameBrowser(): Promise<void> {
  await renderRoot();
  await reportMode([selectedValue]);
  await advanceTimers(LOADING_NOTICE_MS);
}

/** Stage two on a game page. */
export async function openGamePage(): Promise<void> {
  await openGameBrowser();
  await loadPage('game-webview', GAME_URL);
}

/** Presses the floating button, which opens one of the auto mode dialogs. */
export async function pressAutoModeButton(): Promise<void> {
  await fireEventAsync.press(screen.getByRole('button', { name: /^Auto mode, o(n|ff)$/ }));
}

/** Presses the floating button and answers the dialog with one of its buttons. */
export async function pressButtonAndAnswer(answer: string): Promise<void> {
  await pressAutoModeButton();
  const dialog = screen.getByTestId('auto-status-dialog');
  await fireEventAsync.press(within(dialog).getByRole('button', { name: answer }));
  await advanceTimers(0);
}

/** Auto mode on, its run past the progress animation and tapping. */
export async function switchAutoModeOn(): Promise<void> {
  await pressButtonAndAnswer('HIDUPKAN, switch auto mode on');
  await advanceTimers(PAST_FIRST_TAP_MS);
}

/** The synthetic taps sent while `ms` pass. */
export async function tapsDuring(ms: number): Promise<number> {
  const tap = jest.mocked(SyntheticTouch.tap);
  const before = tap.mock.calls.length;
  await advanceTimers(ms);
  return tap.mock.calls.length - before;
}

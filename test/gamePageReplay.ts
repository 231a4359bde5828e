// What the tests that replay a phone's page events over the game browser share.
import { screen } from '@testing-library/react-native';

import { advanceTimers } from './appHarness';
import { openGamePage, switchAutoModeOn } from './autoModeUi';
import { injected, nativeGoBack } from './webViewCommands';
import { SyntheticTouch } from '../modules/synthetic-touch';
import { exitApp } from '../src/toolkit/systemBack';

export { injected, nativeGoBack };

export const GAME = 'game-webview';

const tap = jest.mocked(SyntheticTouch.tap);

export async function tapsDuring(ms: number): Promise<number> {
  tap.mockClear();
  await advanceTimers(ms);
  return tap.mock.calls.length;
}

/** The addresses that the web view was asked to load, from the scripts sent since `from`. */
export function loadsAsked(from: number): string[] {
  return injected.mock.calls
    .slice(from)
    .map(([, script]) => /\}\)\(("(?:[^"\\]|\\.)*")\);/.exec(script)?.[1])
    .filter((literal): literal is string => literal !== undefined)
    .map((literal) => JSON.parse(literal) as string);
}

/** The address each game web view drawn since the start was made on. */
export function webViewsDrawn(): string[] {
  return screen.getAllByTestId(GAME).map((view) => (view.props.source as { uri: string }).uri);
}

export const isBusy = (): boolean => screen.queryByTestId('busy-indicator') !== null;
export const hasButton = (): boolean => screen.queryByTestId('fab-slot') !== null;

/** Fake time, and no command or exit seen yet; the test file mocks the system back. */
export function resetReplay(): void {
  jest.useFakeTimers();
  injected.mockClear();
  nativeGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
}

/** The game page, loaded, with auto mode on. */
export async function openTappingGamePage(): Promise<void> {
  await openGamePage();
  await switchAutoModeOn();
}

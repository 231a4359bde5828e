import { advanceTimers, bridgeMessage, PICKER_URL, renderRoot, START_URL } from './appHarness';
import { android, replay, type NativeReport } from './nativeWebViewEvents';
import { LOADING_NOTICE_MS } from '../src/picker/state/createPickerStore';
import { selectedValue } from '../src/shell/selectedValue';

/** A page loading in full, as Android reports it: start, progress 100, finish. */
export const androidLoad = (url: string, canGoBack = false): NativeReport[] => [
  android.start(url, { loading: true, canGoBack }),
  android.progress(url, 1),
  android.finish(url, canGoBack),
];

/** The picker page loads and reports `mode` from its opaque origin; the game browser opens. */
export async function pickModeOnAndroid(mode: string): Promise<void> {
  await renderRoot();
  await replay('picker-webview', [
    ...androidLoad(PICKER_URL),
    android.message('null', bridgeMessage('onDropdownChange', [mode])),
  ]);
  await advanceTimers(LOADING_NOTICE_MS);
}

/**
 * From the picker to a game page, every report as Android's layer delivers
 * it: the picker page loads and reports the mode from its opaque origin, the
 * game browser opens the start address, which takes it to `gameUrl`.
 */
export async function openGamePageOnAndroid(gameUrl: string): Promise<void> {
  await pickModeOnAndroid(selectedValue);
  await replay('game-webview', [
    android.start(START_URL, { loading: true }),
    ...androidLoad(gameUrl, true),
  ]);
}

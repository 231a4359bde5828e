import { autoStopRow } from './autoStopRow';
import type { _MyWebViewState } from '../MyWebViewState';

/** Under the row when the last read of the page shown gave no picture. */
export const CANNOT_WATCH_TEXT = "Can't watch this page";

/**
 * "DIAM" ("still"): after how many taps in a row that left the game page as
 * it was the next "HIDUPKAN" switches auto mode off. Off by default: then
 * nothing watches the page.
 */
export const STILL_ROW = autoStopRow({
  title: 'DIAM',
  label: 'DIAM, stop on no change',
  choices: [null, 5, 10, 20],
  text: (taps) => (taps === null ? '—' : String(taps)),
  accessibleName: (taps) =>
    taps === null ? '—, never stop on no change' : `${taps} taps without change`,
  stored: { key: 'kelvado.autoStopStill', version: 1, field: 'taps', what: 'auto stop still' },
  note: ({
    unwatchablePage,
    currentUrl,
  }: Pick<_MyWebViewState, 'unwatchablePage' | 'currentUrl'>) =>
    unwatchablePage !== null && unwatchablePage === currentUrl ? CANNOT_WATCH_TEXT : null,
});

export const deviceAutoStopStill = STILL_ROW.setting;

import { autoStopRow } from './autoStopRow';
import { shownFirst } from '../../../toolkit/shownFirst';
import { tapsText } from '../../model/sessionTexts';
import type { _MyWebViewState } from '../MyWebViewState';

const NEVER = '—';

/** Under the row when the last read of the page shown gave no picture. */
export const CANNOT_WATCH_TEXT = "Can't watch this page";

/**
 * "DIAM" ("still"): after how many taps in a row that left the game page as
 * it was the next "HIDUPKAN" switches auto mode off. Off by default: then
 * nothing watches the page.
 */
export const STILL_ROW = autoStopRow({
  title: 'DIAM',
  meaning: 'stop on no change',
  unit: 'taps',
  choices: [null, 5, 10, 20],
  text: (taps) => (taps === null ? NEVER : String(taps)),
  accessibleName: (taps) =>
    taps === null
      ? shownFirst(NEVER, 'never stop on no change')
      : `${tapsText(taps)} without change`,
  stored: { key: 'kelvado.autoStopStill', version: 1, field: 'taps', what: 'auto stop still' },
  note: ({
    unwatchablePage,
    currentUrl,
  }: Pick<_MyWebViewState, 'unwatchablePage' | 'currentUrl'>) =>
    unwatchablePage !== null && unwatchablePage === currentUrl ? CANNOT_WATCH_TEXT : null,
});

export const deviceAutoStopStill = STILL_ROW.setting;

import { autoStopRow } from './autoStopRow';
import { tapsText } from '../../model/sessionTexts';

/**
 * "BATAS": how many taps auto mode may send from the "HIDUPKAN" that starts
 * it. Not a run's own bound (`TAP_LIMIT`), which holds whatever the user chose.
 */
export const TAP_LIMIT_ROW = autoStopRow({
  title: 'BATAS',
  meaning: 'tap limit',
  unit: 'taps',
  choices: [null, 10, 50, 100, 500],
  text: (limit) => (limit === null ? '∞' : String(limit)),
  accessibleName: (limit) => (limit === null ? 'No tap limit' : tapsText(limit)),
  // The key of the days when the choice was called the tap limit: it holds what users chose.
  stored: { key: 'kelvado.autoTapLimit', version: 1, field: 'limit', what: 'auto stop taps' },
});

export const deviceAutoStopTaps = TAP_LIMIT_ROW.setting;

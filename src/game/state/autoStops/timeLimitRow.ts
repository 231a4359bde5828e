import { autoStopRow } from './autoStopRow';
import { minutesName, minutesText } from '../../model/sessionTexts';

/**
 * "WAKTU": how long, in minutes, the next "HIDUPKAN" may keep auto mode on.
 * The time paused under "AUTO STATUS : ON" does not count.
 */
export const TIME_LIMIT_ROW = autoStopRow({
  title: 'WAKTU',
  meaning: 'time limit',
  choices: [null, 15, 30, 60, 120],
  text: (minutes) => (minutes === null ? '∞' : minutesText(minutes)),
  accessibleName: (minutes) => (minutes === null ? 'No time limit' : minutesName(minutes)),
  stored: { key: 'kelvado.autoTimeLimit', version: 1, field: 'minutes', what: 'auto stop time' },
});

export const deviceAutoStopTime = TIME_LIMIT_ROW.setting;

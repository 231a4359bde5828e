import { useStore } from 'zustand';

import { DialogLine } from './DialogLine';
import { limitsLineText } from '../model/sessionTexts';
import { deviceAutoStopTaps } from '../state/autoStops/tapLimitRow';
import { deviceAutoStopTime } from '../state/autoStops/timeLimitRow';

/**
 * Under "BATAS" and "WAKTU" of "AUTO STATUS : OFF", both chosen: which of
 * them ends the next session, so that a choice that cannot matter says so.
 */
export function LimitsLine() {
  const taps = useStore(deviceAutoStopTaps, (state) => state.value);
  const minutes = useStore(deviceAutoStopTime, (state) => state.value);
  const text = limitsLineText(taps, minutes);
  return text === null ? null : <DialogLine text={text} isTight />;
}

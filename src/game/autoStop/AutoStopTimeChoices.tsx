import { useStore } from 'zustand';

import {
  AUTO_STOP_TIMES,
  autoStopTimeLabel,
  autoStopTimeText,
  type AutoStopTime,
} from './autoStopTime';
import { deviceAutoStopTime } from './autoStopTimeChoice';
import { fontSizes } from '../../theme';
import { ChoiceGroup, type Choice } from '../../toolkit/choices/ChoiceGroup';

const CHOICES: readonly Choice<AutoStopTime>[] = AUTO_STOP_TIMES.map((limit) => ({
  value: limit,
  text: autoStopTimeText(limit),
  label: autoStopTimeLabel(limit),
  textStyle: limit === null ? { fontSize: fontSizes.choiceSymbol } : undefined,
}));

/**
 * "WAKTU": how long the next "HIDUPKAN" may keep auto mode on. The choice is
 * the device's, like "BATAS".
 */
export function AutoStopTimeChoices() {
  const chosen = useStore(deviceAutoStopTime, (state) => state.value);
  const choose = useStore(deviceAutoStopTime, (state) => state.set);
  return (
    <ChoiceGroup
      title="WAKTU"
      label="Time limit"
      choices={CHOICES}
      chosen={chosen}
      onChoose={(limit) => void choose(limit)}
    />
  );
}

import { useStore } from 'zustand';

import {
  AUTO_STOP_TAPS_CHOICES,
  autoStopTapsLabel,
  autoStopTapsText,
  type AutoStopTaps,
} from './autoStopTaps';
import { deviceAutoStopTaps } from './autoStopTapsChoice';
import { fontSizes } from '../../theme';
import { ChoiceGroup, type Choice } from '../../toolkit/choices/ChoiceGroup';

const CHOICES: readonly Choice<AutoStopTaps>[] = AUTO_STOP_TAPS_CHOICES.map((limit) => ({
  value: limit,
  text: autoStopTapsText(limit),
  label: autoStopTapsLabel(limit),
  textStyle: limit === null ? { fontSize: fontSizes.choiceSymbol } : undefined,
}));

/**
 * "BATAS": the auto stop of the next "HIDUPKAN". The choice is the device's,
 * so it is the same the next time the dialog opens.
 */
export function AutoStopTapsChoices() {
  const chosen = useStore(deviceAutoStopTaps, (state) => state.value);
  const choose = useStore(deviceAutoStopTaps, (state) => state.set);
  return (
    <ChoiceGroup
      title="BATAS"
      label="Tap limit"
      choices={CHOICES}
      chosen={chosen}
      onChoose={(limit) => void choose(limit)}
    />
  );
}

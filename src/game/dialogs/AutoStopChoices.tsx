import { useStore } from 'zustand';

import { fontSizes } from '../../theme';
import { ChoiceGroup, type Choice } from '../../toolkit/choices/ChoiceGroup';
import type { AutoStopLimit, AutoStopRow } from '../state/autoStops/autoStopRow';

const choicesOf = (row: AutoStopRow): readonly Choice<AutoStopLimit>[] =>
  row.choices.map((limit) => ({
    value: limit,
    text: row.text(limit),
    label: row.accessibleName(limit),
    textStyle: limit === null ? { fontSize: fontSizes.choiceSymbol } : undefined,
  }));

/**
 * One row of auto stop choices ("BATAS", "WAKTU"): the limit of the next
 * "HIDUPKAN". The choice is the device's, so it is the same the next time the
 * dialog opens.
 */
export function AutoStopChoices({ row }: { readonly row: AutoStopRow }) {
  const chosen = useStore(row.setting, (state) => state.value);
  const choose = useStore(row.setting, (state) => state.set);
  return (
    <ChoiceGroup
      title={row.title}
      meaning={row.meaning}
      unit={row.unit}
      choices={choicesOf(row)}
      chosen={chosen}
      onChoose={(limit) => void choose(limit)}
    />
  );
}

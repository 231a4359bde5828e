import { useStore } from 'zustand';

import { fontSizes } from '../../theme';
import { ChoiceGroup, type Choice } from '../../toolkit/choices/ChoiceGroup';
import type { AutoStopLimit, AutoStopRow } from '../state/autoStops/autoStopRow';
import { useGameStore } from '../state/GameStoreContext';
import type { _MyWebViewState } from '../state/MyWebViewState';

const noNote = (_state: _MyWebViewState): undefined => undefined;

const choicesOf = (row: AutoStopRow): readonly Choice<AutoStopLimit>[] =>
  row.choices.map((limit) => ({
    value: limit,
    text: row.text(limit),
    label: row.accessibleName(limit),
    textStyle: limit === null ? { fontSize: fontSizes.choiceSymbol } : undefined,
  }));

/**
 * One row of auto stop choices ("BATAS", "WAKTU", "DIAM"): the limit of the
 * next "HIDUPKAN", and the row's note of the page shown. The choice is the
 * device's, so it is the same the next time the dialog opens.
 */
export function AutoStopChoices({ row }: { readonly row: AutoStopRow }) {
  const chosen = useStore(row.setting, (state) => state.value);
  const choose = useStore(row.setting, (state) => state.set);
  const note = useGameStore(row.note ?? noNote);
  return (
    <ChoiceGroup
      title={row.title}
      meaning={row.meaning}
      unit={row.unit}
      choices={choicesOf(row)}
      chosen={chosen}
      onChoose={(limit) => void choose(limit)}
      note={note}
    />
  );
}

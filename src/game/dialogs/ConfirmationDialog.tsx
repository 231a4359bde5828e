import { AutoStatusDialog } from './AutoStatusDialog';
import { AutoStopChoices } from './AutoStopChoices';
import { LastSessionLine } from './LastSessionLine';
import { LimitsLine } from './LimitsLine';
import { AUTO_STOP_ROWS } from '../state/autoStops/autoStopRows';
import { useGameStore } from '../state/GameStoreContext';

export const CONFIRMATION_TITLE = 'AUTO STATUS : OFF';

/**
 * Asks whether to switch auto mode on, and with which auto stops; "HIDUPKAN"
 * does, and starts an auto run.
 */
export function ConfirmationDialog({ dialogId, mode }: { dialogId: number; mode: string }) {
  const answer = useGameStore((state) => state.answerConfirmation);
  return (
    <AutoStatusDialog
      title={CONFIRMATION_TITLE}
      mode={mode}
      actions={[
        { text: 'X', hint: 'Closes the dialog', onPress: () => answer(dialogId, false) },
        {
          text: 'HIDUPKAN',
          meaning: 'switch auto mode on',
          onPress: () => answer(dialogId, true),
        },
      ]}
    >
      {AUTO_STOP_ROWS.map((row) => (
        <AutoStopChoices key={row.stored.key} row={row} />
      ))}
      <LimitsLine />
      <LastSessionLine />
    </AutoStatusDialog>
  );
}

import { AutoStatusDialog } from './AutoStatusDialog';
import { AutoStopTapsChoices } from '../autoStop/AutoStopTapsChoices';
import { AutoStopTimeChoices } from '../autoStop/AutoStopTimeChoices';
import { LastRunLine } from '../autoStop/LastRunLine';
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
        { label: 'X', hint: 'Closes the dialog', onPress: () => answer(dialogId, false) },
        { label: 'HIDUPKAN', onPress: () => answer(dialogId, true) },
      ]}
    >
      <AutoStopTapsChoices />
      <AutoStopTimeChoices />
      <LastRunLine />
    </AutoStatusDialog>
  );
}

import { AutoStatusDialog } from './AutoStatusDialog';
import { SessionSoFarLine } from './SessionSoFarLine';
import { useGameStore } from '../state/GameStoreContext';

export const OFF_BOOST_TITLE = 'AUTO STATUS : ON';

/** Asks, with the taps paused, whether to keep auto mode on: "TETAP ON" resumes them. */
export function OffBoostDialog({ dialogId, mode }: { dialogId: number; mode: string }) {
  const answer = useGameStore((state) => state.answerOffBoost);
  return (
    <AutoStatusDialog
      title={OFF_BOOST_TITLE}
      mode={mode}
      actions={[
        { text: 'TETAP ON', meaning: 'keep auto mode on', onPress: () => answer(dialogId, true) },
        {
          text: 'MATIKAN!',
          meaning: 'switch auto mode off',
          onPress: () => answer(dialogId, false),
        },
      ]}
    >
      <SessionSoFarLine />
    </AutoStatusDialog>
  );
}

import { CONFIRMATION_TITLE, ConfirmationDialog } from './ConfirmationDialog';
import { OFF_BOOST_TITLE, OffBoostDialog } from './OffBoostDialog';
import { DialogHost, type DialogLayer } from '../../toolkit/dialogs/DialogHost';
import { useGameStore } from '../state/GameStoreContext';
import type { GameDialog } from '../state/MyWebViewState';

/** The auto mode dialogs that the store says are open. */
export function GameDialogs() {
  const dialogs = useGameStore((state) => state.dialogs);
  const dismissTopDialog = useGameStore((state) => state.dismissTopDialog);
  const layerOf = (dialog: GameDialog): DialogLayer =>
    dialog.kind === 'confirmation'
      ? {
          key: dialog.id,
          label: CONFIRMATION_TITLE,
          onDismiss: dismissTopDialog,
          content: <ConfirmationDialog dialogId={dialog.id} mode={dialog.mode} />,
        }
      : {
          key: dialog.id,
          label: OFF_BOOST_TITLE,
          onDismiss: dismissTopDialog,
          content: <OffBoostDialog dialogId={dialog.id} mode={dialog.mode} />,
        };
  return <DialogHost layers={dialogs.map(layerOf)} />;
}

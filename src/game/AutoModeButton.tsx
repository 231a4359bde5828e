import { DraggableFAB } from './DraggableFAB';
import { useGameStore } from './state/GameStoreContext';

/**
 * The floating button on game pages; a press opens the dialog that fits auto
 * mode, a long press the tap point editor.
 */
export function AutoModeButton() {
  const showButton = useGameStore((state) => state.showButton);
  const buttonId = useGameStore((state) => state.buttonId);
  const onPressed = useGameStore((state) =>
    state.autoOn ? state._showOffBoost : state._showConfirmationDialog,
  );
  const onLongPressed = useGameStore((state) => state.openTapPointEditor);
  return showButton ? (
    <DraggableFAB key={buttonId} onPressed={onPressed} onLongPressed={onLongPressed} />
  ) : null;
}

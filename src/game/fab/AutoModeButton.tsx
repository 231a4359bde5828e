import { DraggableFAB } from './DraggableFAB';
import { useGameStore } from '../state/GameStoreContext';
import { TAPS_LEFT_OVERHANG, TapsLeftBadge } from '../autoStop/TapsLeftBadge';

/**
 * The floating button on game pages; a press opens the dialog that fits auto
 * mode, a long press the tap point editor. Under a tap limit it shows the taps left.
 */
export function AutoModeButton() {
  const showButton = useGameStore((state) => state.showButton);
  const buttonId = useGameStore((state) => state.buttonId);
  const onPressed = useGameStore((state) =>
    state.autoOn ? state._showOffBoost : state._showConfirmationDialog,
  );
  const onLongPressed = useGameStore((state) => state.openTapPointEditor);
  return showButton ? (
    <DraggableFAB
      key={buttonId}
      onPressed={onPressed}
      onLongPressed={onLongPressed}
      overhang={TAPS_LEFT_OVERHANG}
    >
      <TapsLeftBadge />
    </DraggableFAB>
  ) : null;
}

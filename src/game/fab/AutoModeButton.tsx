import { DraggableFAB } from './DraggableFAB';
import { TapsLeftBadge } from './TapsLeftBadge';
import { TAPS_LEFT_OVERHANG } from '../model/buttonPlace';
import { useGameStore } from '../state/GameStoreContext';
import { isAutoModeOn } from '../state/sessionSelectors';

/** The button's name: what it is, and whether auto mode is on, paused or not. */
export const autoModeButtonName = (isOn: boolean): string => `Auto mode, ${isOn ? 'on' : 'off'}`;

/**
 * The floating button on game pages; a press opens the dialog that fits auto
 * mode, a long press the tap point editor. Under a limit it shows the taps or minutes left.
 */
export function AutoModeButton() {
  const showButton = useGameStore((state) => state.showButton);
  const isOn = useGameStore(isAutoModeOn);
  const buttonId = useGameStore((state) => state.buttonId);
  const onPressed = useGameStore((state) => state.onButtonPressed);
  const onLongPressed = useGameStore((state) => state.openTapPointEditor);
  // The store outlives a redraw of the screen: the same button keeps its place.
  const dropped = useGameStore((state) => state.droppedButton);
  const onDropped = useGameStore((state) => state.onButtonDropped);
  return showButton ? (
    <DraggableFAB
      key={buttonId}
      label={autoModeButtonName(isOn)}
      onPressed={onPressed}
      onLongPressed={onLongPressed}
      droppedAt={dropped?.buttonId === buttonId ? dropped.position : null}
      onDropped={onDropped}
      overhang={TAPS_LEFT_OVERHANG}
    >
      <TapsLeftBadge />
    </DraggableFAB>
  ) : null;
}

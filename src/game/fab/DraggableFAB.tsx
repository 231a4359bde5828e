import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { dragEnded, dragStarted, droppedFab } from './DraggableFABState';
import { DragImage } from './DragImage';
import { FabButton } from './FabButton';
import { createPointerCapture } from './pointerCapture';
import { useDragGesture } from './useDragGesture';
import type { Point } from '../../toolkit/geometry';
import { clampToWindow } from '../model/clampToWindow';

type Props = {
  /** The button's name for screen readers. */
  readonly label: string;
  /** Runs on a tap. */
  readonly onPressed: () => void;
  /** Runs when the button is held without moving; the press then neither taps nor drags. */
  readonly onLongPressed?: () => void;
  /**
   * Where the user dropped this button before it was drawn afresh: it starts
   * there, not at the fresh button's place. Read when it is drawn.
   */
  readonly droppedAt?: Point | null;
  /** The user dropped it with its top-left corner here. */
  readonly onDropped?: (position: Point) => void;
  /** Drawn over the button and moved with it, such as a badge on its corner. */
  readonly children?: ReactNode;
  /** How far the children reach past the button's top and right edges. */
  readonly overhang?: number;
};

/**
 * The floating button on its own layer over the whole window: a tap runs
 * `onPressed`, a long press `onLongPressed`, a drag moves it. Touches anywhere
 * else on the layer go through to what lies beneath.
 */
export const DraggableFAB = memo(function DraggableFAB({
  label,
  onPressed,
  onLongPressed,
  droppedAt,
  onDropped,
  children,
  overhang = 0,
}: Props) {
  const [fab, setFab] = useState(() => droppedFab(droppedAt));
  const [capture] = useState(createPointerCapture);
  const windowSize = useWindowDimensions();
  // Dropped anywhere, or left outside by a window that shrank, the button is
  // drawn wholly inside the window.
  const position = clampToWindow(fab.position, windowSize, overhang);
  const { handlers, copyTopLeft, forgetPress } = useDragGesture({
    origin: () => position,
    onStart: (event) => {
      capture.holdOn(event.currentTarget);
      setFab(dragStarted);
    },
    onEnd: (dropped) => {
      const inside = clampToWindow(dropped, windowSize, overhang);
      setFab(dragEnded(inside));
      onDropped?.(inside);
    },
  });

  // While dragged, the button stays mounted but takes no room and is not
  // shown: the view that the finger came down on must live until the release.
  const isHidden = !fab.isVisible;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="fab-slot">
      <View
        {...handlers}
        testID="fab-handle"
        style={[styles.handle, { left: position.x, top: position.y }, isHidden && styles.collapsed]}
        aria-hidden={isHidden}
      >
        <FabButton
          label={label}
          onPress={onPressed}
          onLongPress={
            onLongPressed
              ? () => {
                  forgetPress();
                  onLongPressed();
                }
              : undefined
          }
          onPointerDown={capture.onPointerDown}
        />
        {children}
      </View>
      {copyTopLeft ? <DragImage topLeft={copyTopLeft} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  handle: { position: 'absolute' },
  collapsed: { width: 0, height: 0, overflow: 'hidden' },
});

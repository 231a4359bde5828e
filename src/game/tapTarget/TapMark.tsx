import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../theme';
import type { Point } from '../../toolkit/geometry';
import { useGameStore } from '../state/GameStoreContext';

/** How long a ring marks a tap; well within the second between two taps. */
export const TAP_MARK_MS = 400;
const RING = sizes.tapMark;

/**
 * A ring where the last tap landed, for a moment. It is drawn above everything
 * and takes no touch, so the next tap hits just what it would without it. The
 * only layer that a tap redraws.
 */
export function TapMark() {
  const mark = useGameStore((state) => state.tapMark);
  return mark ? <Ring key={mark.id} id={mark.id} point={mark.point} /> : null;
}

function Ring({ id, point }: { id: number; point: Point }) {
  const clearTapMark = useGameStore((state) => state.clearTapMark);
  useEffect(() => {
    const timer = setTimeout(() => clearTapMark(id), TAP_MARK_MS);
    return () => clearTimeout(timer);
  }, [clearTapMark, id]);

  return (
    <View
      testID="tap-mark"
      pointerEvents="none"
      aria-hidden
      style={[styles.ring, { left: point.x - RING / 2, top: point.y - RING / 2 }]}
    >
      <View style={styles.inner} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colors.tapMarkEdge,
  },
  inner: {
    flex: 1,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: colors.tapMarkRing,
  },
});

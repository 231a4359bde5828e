import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { RING, RING_EDGE_WIDTH, RING_WIDTH, TAP_MARK_MS } from './ringLook';
import { colors } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';

export { TAP_MARK_MS } from './ringLook';

/**
 * A ring where the last tap landed, fading out. One view, always there: a tap
 * moves it (a transform, when the point changed) and starts its fade on the
 * native side, so nothing is mounted or laid out per tap. It takes no touch,
 * so the next tap hits just what it would without it. With no auto stop, the
 * only layer that a tap redraws.
 */
export function TapMark() {
  const mark = useGameStore((state) => state.tapMark);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!mark) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: TAP_MARK_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [mark, opacity]);

  // A prop that only changes when the tap point does: no update reaches the
  // native view while the taps land on the same point.
  const left = (mark?.point.x ?? -RING) - RING / 2;
  const top = (mark?.point.y ?? -RING) - RING / 2;

  return (
    <Animated.View
      testID="tap-mark"
      pointerEvents="none"
      aria-hidden
      style={[styles.ring, { opacity, transform: [{ translateX: left }, { translateY: top }] }]}
    >
      <View style={styles.inner} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_EDGE_WIDTH,
    borderColor: colors.tapMarkEdge,
  },
  inner: {
    flex: 1,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    borderColor: colors.tapMarkRing,
  },
});

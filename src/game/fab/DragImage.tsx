import { Image, StyleSheet, View } from 'react-native';

import { SPIN_IMAGE } from './spinImage';
import { sizes } from '../../theme';
import type { Point } from '../../toolkit/geometry';

/** The copy of the picture that follows the finger: no background, no action. */
export function DragImage({ topLeft }: { topLeft: Point }) {
  return (
    <View
      testID="fab-drag-image"
      pointerEvents="none"
      aria-hidden
      style={[styles.copy, { left: topLeft.x, top: topLeft.y }]}
    >
      <Image source={SPIN_IMAGE} style={styles.copy} />
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', width: sizes.fab, height: sizes.fab },
});

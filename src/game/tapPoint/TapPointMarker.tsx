import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../theme';
import type { Point } from '../../toolkit/geometry';
import type { WindowFraction } from '../model/windowFraction';

const SIZE = sizes.tapPointTarget;

const percent = (share: number): number => Math.round(share * 100);

/**
 * A target with its centre on the point; the editor's layer moves it, and
 * the editor's arrow keys. It is the editor's first Tab stop.
 */
export function TapPointMarker({ point, fraction }: { point: Point; fraction: WindowFraction }) {
  return (
    <View
      accessible
      accessibilityLabel="Tap point"
      accessibilityValue={{ text: `${percent(fraction.x)} %, ${percent(fraction.y)} %` }}
      tabIndex={0}
      testID="tap-point-marker"
      pointerEvents="none"
      style={[styles.target, { left: point.x - SIZE / 2, top: point.y - SIZE / 2 }]}
    >
      <View style={[styles.line, styles.across]} />
      <View style={[styles.line, styles.down]} />
      <View style={styles.centre} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: colors.tapPointTarget,
    backgroundColor: colors.tapPointTargetFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', backgroundColor: colors.tapPointTarget },
  across: { width: SIZE - 14, height: sizes.tapPointLine },
  down: { width: sizes.tapPointLine, height: SIZE - 14 },
  centre: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.text },
});

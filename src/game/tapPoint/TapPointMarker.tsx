import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { MARKER_ACTIONS, markerMoveOfAction } from './markerKeys';
import { colors, sizes } from '../../theme';
import type { Point } from '../../toolkit/geometry';
import type { WindowFraction } from '../model/windowFraction';

const SIZE = sizes.tapPointTarget;

const percent = (share: number): number => Math.round(share * 100);

type Props = {
  readonly point: Point;
  readonly fraction: WindowFraction;
  /** Moves it by this much, for an accessibility action. */
  readonly onStep: (move: Point) => void;
};

/**
 * A target with its centre on the point; the editor's layer moves it, and
 * the editor's arrow keys. It is the editor's first Tab stop. For screen
 * readers it is an adjustable control (a slider in a browser) whose value is
 * how far down it is, with both shares in its text: swiping up and down, or
 * a phone's actions, move it.
 */
export function TapPointMarker({ point, fraction, onStep }: Props) {
  const onAction = ({ nativeEvent }: AccessibilityActionEvent): void => {
    const move = markerMoveOfAction(nativeEvent.actionName);
    if (move) onStep(move);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Tap point"
      accessibilityActions={MARKER_ACTIONS}
      onAccessibilityAction={onAction}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent(fraction.y)}
      aria-valuetext={`${percent(fraction.x)} % across, ${percent(fraction.y)} % down`}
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

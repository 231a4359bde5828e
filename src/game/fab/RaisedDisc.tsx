import { Animated, StyleSheet, View } from 'react-native';

import { DISC_STYLE, PRESSED_SHADOW_STYLE, RESTING_SHADOW_STYLE } from './discStyle';
import type { RaisedDiscProps } from './RaisedDisc.types';
import { useLift } from './useLift';

/**
 * The button's round dark body, raised by a shadow on iOS. Shadow strings do
 * not animate everywhere, so the pressed one fades in over the resting one.
 */
export function RaisedDisc({ isLifted, children }: RaisedDiscProps) {
  const lift = useLift(isLifted);
  return (
    <View testID="fab-disc" style={[styles.disc, styles.resting]}>
      <Animated.View pointerEvents="none" style={[styles.shadow, { opacity: lift }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: DISC_STYLE,
  resting: RESTING_SHADOW_STYLE,
  shadow: PRESSED_SHADOW_STYLE,
});

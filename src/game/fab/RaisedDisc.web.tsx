import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DISC_STYLE, PRESSED_SHADOW_STYLE, RESTING_SHADOW_STYLE } from './discStyle';
import { LIFT_MS, type RaisedDiscProps } from './RaisedDisc.types';

// react-native-web passes CSS transitions through; React Native's types do not know them.
type WebTransition = { readonly transitionProperty: string; readonly transitionDuration: string };

/**
 * The button's round dark body, raised by a shadow. The pressed shadow fades
 * in over the resting one as a CSS transition: React Native's Animated would
 * bring the whole of react-native-web's animation and list code into the web
 * build for this one fade.
 */
export function RaisedDisc({ isLifted, children }: RaisedDiscProps) {
  return (
    <View testID="fab-disc" style={[styles.disc, styles.resting]}>
      <View pointerEvents="none" style={[styles.shadow, isLifted && styles.lifted]} />
      {children}
    </View>
  );
}

const fade: WebTransition = { transitionProperty: 'opacity', transitionDuration: `${LIFT_MS}ms` };

const styles = StyleSheet.create({
  disc: DISC_STYLE,
  resting: RESTING_SHADOW_STYLE,
  shadow: {
    ...PRESSED_SHADOW_STYLE,
    opacity: 0,
    ...(fade as ViewStyle),
  },
  lifted: { opacity: 1 },
});

import { Animated, StyleSheet, View } from 'react-native';

import { DISC_STYLE, FAB_SIZE } from './fabSize';
import type { RaisedDiscProps } from './RaisedDisc.types';

// Material's shadows for elevation 6 and 12. Shadow strings do not animate
// everywhere, so the pressed one fades in over the resting one.
const RESTING =
  '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)';
const PRESSED =
  '0px 7px 8px -4px rgba(0, 0, 0, 0.2), 0px 12px 17px 2px rgba(0, 0, 0, 0.14), 0px 5px 22px 4px rgba(0, 0, 0, 0.12)';

/** The button's round dark body, raised by a shadow on iOS and the web. */
export function RaisedDisc({ lift, children }: RaisedDiscProps) {
  return (
    <View style={[styles.disc, styles.resting]}>
      <Animated.View pointerEvents="none" style={[styles.shadow, { opacity: lift }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: DISC_STYLE,
  resting: { boxShadow: RESTING },
  shadow: { ...StyleSheet.absoluteFill, borderRadius: FAB_SIZE / 2, boxShadow: PRESSED },
});

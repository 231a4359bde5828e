import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DISC_STYLE } from './discStyle';
import type { RaisedDiscProps } from './RaisedDisc.types';
import { useLift } from './useLift';

/** The button's round dark body, raised by Android's own elevation. */
export function RaisedDisc({ isLifted, children }: RaisedDiscProps) {
  const lift = useLift(isLifted);
  const [elevation] = useState(() =>
    lift.interpolate({ inputRange: [0, 1], outputRange: [6, 12] }),
  );
  return (
    <Animated.View testID="fab-disc" style={[styles.disc, { elevation }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: DISC_STYLE,
});

import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type PointerEvent } from 'react-native';

import { HIT_AREA } from './hitArea';
import { RaisedDisc } from './RaisedDisc';
import { SPIN_IMAGE } from './spinImage';
import { colors, sizes } from '../../theme';

type Props = {
  /** The button's name for screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  /** After 500 ms held (Pressable's default delay); the release is then no press. */
  readonly onLongPress?: () => void;
  readonly onPointerDown?: (event: PointerEvent) => void;
};

/** The round dark button with the spin picture; it rises while pressed. */
export function FabButton({ label, onPress, onLongPress, onPointerDown }: Props) {
  const [isLifted, setLifted] = useState(false);
  return (
    <RaisedDisc isLifted={isLifted}>
      <Pressable
        testID="fab"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={() => setLifted(true)}
        onPressOut={() => setLifted(false)}
        onPointerDown={onPointerDown}
        android_ripple={RIPPLE}
        style={styles.hitArea}
      >
        {({ pressed }) => (
          <View style={[styles.face, pressed && styles.pressed]}>
            <Image source={SPIN_IMAGE} style={styles.image} />
          </View>
        )}
      </Pressable>
    </RaisedDisc>
  );
}

const RIPPLE = { color: colors.fabRipple, foreground: true } as const;

const styles = StyleSheet.create({
  hitArea: HIT_AREA,
  face: {
    width: sizes.fab,
    height: sizes.fab,
    borderRadius: sizes.fab / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.fabPressed },
  image: { width: sizes.fab, height: sizes.fab },
});

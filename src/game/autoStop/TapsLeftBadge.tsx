import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';
import { tapsLeftShown } from './tapBudget';

/**
 * The taps left of the limit, on the button's corner while auto mode counts
 * them. It reads that number alone, so a tap redraws it and nothing else of
 * the button. It takes no touch: a press on it is the button's. Screen
 * readers take it as one labelled picture, "Taps left: 8": a browser names no
 * element without a role.
 */
export function TapsLeftBadge() {
  const left = useGameStore(tapsLeftShown);
  if (left === null) return null;
  return (
    <View
      testID="taps-left"
      accessible
      role="img"
      aria-label={tapsLeftLabel(left)}
      pointerEvents="none"
      style={styles.badge}
    >
      <Text style={styles.text}>{left}</Text>
    </View>
  );
}

export const tapsLeftLabel = (left: number): string => `Taps left: ${left}`;

const BADGE = sizes.tapsLeftBadge;

/** How far the badge reaches past the button's top and right edges. */
export const TAPS_LEFT_OVERHANG = 4;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -TAPS_LEFT_OVERHANG,
    right: -TAPS_LEFT_OVERHANG,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 6,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: colors.tapsLeftBadgeEdge,
    backgroundColor: colors.tapsLeftBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.text, fontSize: fontSizes.tapsLeftBadge, fontWeight: 'bold' },
});

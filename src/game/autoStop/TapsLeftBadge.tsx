import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';
import { tapsLeftShown } from './tapBudget';

/**
 * The taps left of the limit, on the button's corner while auto mode counts
 * them. It reads that number alone, so a tap redraws it and nothing else of
 * the button. It takes no touch: a press on it is the button's.
 */
export function TapsLeftBadge() {
  const left = useGameStore(tapsLeftShown);
  if (left === null) return null;
  return (
    <View
      testID="taps-left"
      accessible
      aria-label="Taps left"
      aria-valuetext={String(left)}
      pointerEvents="none"
      style={styles.badge}
    >
      <Text style={styles.text}>{left}</Text>
    </View>
  );
}

const BADGE = sizes.tapsLeftBadge;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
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

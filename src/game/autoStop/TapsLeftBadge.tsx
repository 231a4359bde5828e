import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from '../../theme';
import { useGameStore } from '../state/GameStoreContext';
import { tapsLeftShown, timeLeftShown } from './tapBudget';
import { useMinutesLeft } from './useMinutesLeft';

/**
 * The taps left of the limit, on the button's corner while auto mode counts
 * them. It reads that number alone, so a tap redraws it and nothing else of
 * the button. It takes no touch: a press on it is the button's. Under a time
 * limit alone it shows the minutes left, redrawn once a minute.
 */
export function TapsLeftBadge() {
  const left = useGameStore(tapsLeftShown);
  const minutes = useMinutesLeft(useGameStore(timeLeftShown));
  if (left === null) return minutes === null ? null : <MinutesLeft minutes={minutes} />;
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

function MinutesLeft({ minutes }: { readonly minutes: number }) {
  return (
    <View
      testID="time-left"
      accessible
      aria-label={`Time left: ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`}
      pointerEvents="none"
      style={styles.badge}
    >
      <Text style={styles.text}>{`${minutes}m`}</Text>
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

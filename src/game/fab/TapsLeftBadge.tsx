import { StyleSheet, Text, View } from 'react-native';

import { useMinutesLeft } from './useMinutesLeft';
import { colors, fontSizes, sizes } from '../../theme';
import { TAPS_LEFT_OVERHANG } from '../model/buttonPlace';
import { useGameStore } from '../state/GameStoreContext';
import { tapsLeftShown } from '../state/sessionSelectors';

/**
 * The taps left of the session's limit, on the button's corner while it
 * counts them. It reads that number alone, so a tap redraws it and nothing else of
 * the button. It takes no touch: a press on it is the button's. Screen
 * readers take it as one labelled picture, "Taps left: 8": a browser names no
 * element without a role. Under a time limit alone it shows the minutes left,
 * redrawn once a minute.
 */
export function TapsLeftBadge() {
  const left = useGameStore(tapsLeftShown);
  const minutes = useMinutesLeft();
  if (left !== null) {
    return <Badge testID="taps-left" text={String(left)} label={tapsLeftLabel(left)} />;
  }
  if (minutes === null) return null;
  return <Badge testID="time-left" text={`${minutes}m`} label={timeLeftLabel(minutes)} />;
}

export const tapsLeftLabel = (left: number): string => `Taps left: ${left}`;

const timeLeftLabel = (minutes: number): string =>
  `Time left: ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;

type BadgeProps = { readonly testID: string; readonly text: string; readonly label: string };

function Badge({ testID, text, label }: BadgeProps) {
  return (
    <View
      testID={testID}
      accessible
      role="img"
      aria-label={label}
      pointerEvents="none"
      style={styles.badge}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const BADGE = sizes.tapsLeftBadge;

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

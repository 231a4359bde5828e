import { StyleSheet, Text, View } from 'react-native';

import { useMinutesLeft } from './useMinutesLeft';
import { colors, fontSizes, sizes } from '../../theme';
import { TAPS_LEFT_OVERHANG } from '../model/buttonPlace';
import { minutesLeftName, minutesText, tapsLeftName } from '../model/sessionTexts';
import { useGameStore } from '../state/GameStoreContext';
import { tapsLeftShown } from '../state/sessionSelectors';

/**
 * The limit that will end the session first, on the button's corner: the taps
 * left ("8"), or the minutes left ("14m", "1h 59m"), redrawn once a minute.
 * It reads that number alone, so a tap redraws it and nothing else of the
 * button. It takes no touch: a press on it is the button's. Screen readers
 * take it as one labelled picture, "8 taps left": a browser names no element
 * without a role.
 */
export function TapsLeftBadge() {
  const left = useGameStore(tapsLeftShown);
  const minutes = useMinutesLeft();
  if (left !== null) {
    return <Badge testID="taps-left" text={String(left)} label={tapsLeftName(left)} />;
  }
  if (minutes === null) return null;
  return <Badge testID="time-left" text={minutesText(minutes)} label={minutesLeftName(minutes)} />;
}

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

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { colors, fontSizes, sizes } from '../../theme';
import {
  AUTO_STOP_TAPS_CHOICES,
  autoStopTapsLabel,
  autoStopTapsText,
  type AutoStopTaps,
} from './autoStopTaps';
import { deviceAutoStopTaps } from './autoStopTapsChoice';

/**
 * "BATAS": the auto stop of the next "HIDUPKAN", one tap per choice. The
 * choice is the device's, so it is the same the next time the dialog opens.
 */
export function AutoStopTapsChoices() {
  const chosen = useStore(deviceAutoStopTaps, (state) => state.value);
  const choose = useStore(deviceAutoStopTaps, (state) => state.set);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>BATAS</Text>
      <View style={styles.choices} role="radiogroup" aria-label="Tap limit">
        {AUTO_STOP_TAPS_CHOICES.map((limit) => (
          <Choice
            key={autoStopTapsLabel(limit)}
            limit={limit}
            isChosen={limit === chosen}
            onChoose={() => void choose(limit)}
          />
        ))}
      </View>
    </View>
  );
}

type ChoiceProps = {
  readonly limit: AutoStopTaps;
  readonly isChosen: boolean;
  readonly onChoose: () => void;
};

// A radio's chosen state is "checked" on every platform (Android's
// RadioButton, iOS's "checked" value, the web's aria-checked); it is the
// selected one too.
function Choice({ limit, isChosen, onChoose }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={autoStopTapsLabel(limit)}
      aria-checked={isChosen}
      aria-selected={isChosen}
      onPress={onChoose}
      hitSlop={2}
      style={({ pressed }) => [
        styles.choice,
        isChosen && styles.chosen,
        pressed && !isChosen && styles.pressed,
      ]}
    >
      <Text style={[styles.text, limit === null && styles.infinity, isChosen && styles.chosenText]}>
        {autoStopTapsText(limit)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  label: {
    color: colors.text,
    fontSize: fontSizes.dialogContent,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    marginRight: 12,
  },
  choices: { flexDirection: 'row', gap: 6 },
  choice: {
    minWidth: sizes.limitChoice,
    minHeight: sizes.limitChoice,
    paddingHorizontal: 8,
    borderRadius: sizes.limitChoice / 2,
    borderWidth: 1,
    borderColor: colors.limitChoiceEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.limitChoiceChosen, borderColor: colors.limitChoiceChosen },
  pressed: { backgroundColor: colors.dialogButtonPressed },
  text: { color: colors.text, fontSize: fontSizes.limitChoice, fontWeight: 'bold' },
  // The sign is drawn small in most fonts.
  infinity: { fontSize: fontSizes.limitChoiceInfinity },
  chosenText: { color: colors.limitChoiceChosenText },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { choiceKeyProps } from './choiceKeys';
import { choiceIndexAfter, type ChoiceKey } from './choiceSteps';
import { colors, fontSizes, sizes } from '../../theme';
import { shownFirst } from '../shownFirst';

export type Choice<T> = {
  readonly value: T;
  /** What the choice shows. */
  readonly text: string;
  /** What screen readers announce for it. */
  readonly label: string;
  /** For a sign that most fonts draw small, such as ∞. */
  readonly textStyle?: TextStyle;
};

type Props<T> = {
  /** The row's heading, shown beside the choices or above them when the row is narrow. */
  readonly title: string;
  /** What the title means: the group's name is both, "BATAS, tap limit". */
  readonly meaning: string;
  /** The unit of every choice, shown once under the title. */
  readonly unit?: string;
  readonly choices: readonly Choice<T>[];
  readonly chosen: T;
  readonly onChoose: (value: T) => void;
  /**
   * A line under the choices, or null for none now; a row given one keeps a
   * polite live region for it, so that screen readers read it when it comes.
   */
  readonly note?: string | null;
};

/** A choice that a key moved to, to be focused; a new object for every move. */
type KeyedChoice = { readonly index: number };

/**
 * A titled row of choices that works as one radio group: a press chooses, and
 * in a browser the group is one Tab stop, the arrows move the choice (wrapping
 * at both ends) and Space or Enter choose the focused one.
 */
export function ChoiceGroup<T>({
  title,
  meaning,
  unit,
  choices,
  chosen,
  onChoose,
  note,
}: Props<T>) {
  const [keyed, setKeyed] = useState<KeyedChoice | null>(null);
  const chosenIndex = choices.findIndex((choice) => Object.is(choice.value, chosen));
  const tabStop = Math.max(chosenIndex, 0);

  const onKey = (index: number, key: ChoiceKey): void => {
    const next = choiceIndexAfter(key, index, choices.length);
    const choice = choices[next];
    if (!choice) return;
    onChoose(choice.value);
    setKeyed({ index: next });
  };

  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      <View style={styles.choices} role="radiogroup" aria-label={shownFirst(title, meaning)}>
        {choices.map((choice, index) => (
          <ChoiceButton
            key={choice.label}
            choice={choice}
            isChosen={index === chosenIndex}
            isTabStop={index === tabStop}
            focusRequest={keyed?.index === index ? keyed : null}
            onPress={() => onChoose(choice.value)}
            onKey={(key) => onKey(index, key)}
          />
        ))}
      </View>
      {note === undefined ? null : (
        <View style={styles.note} aria-live="polite">
          {note === null ? null : <Text style={styles.noteText}>{note}</Text>}
        </View>
      )}
    </View>
  );
}

type ChoiceButtonProps<T> = {
  readonly choice: Choice<T>;
  readonly isChosen: boolean;
  readonly isTabStop: boolean;
  /** Focus moves here when this changes to a request. */
  readonly focusRequest: KeyedChoice | null;
  readonly onPress: () => void;
  readonly onKey: (key: ChoiceKey) => void;
};

// A radio's chosen state is "checked" on every platform (Android's
// RadioButton, iOS's "checked" value, the web's aria-checked); it is the
// selected one too.
function ChoiceButton<T>({
  choice,
  isChosen,
  isTabStop,
  focusRequest,
  onPress,
  onKey,
}: ChoiceButtonProps<T>) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (focusRequest) view.current?.focus();
  }, [focusRequest]);
  return (
    <Pressable
      ref={view}
      accessibilityRole="radio"
      accessibilityLabel={choice.label}
      aria-checked={isChosen}
      aria-selected={isChosen}
      onPress={onPress}
      {...choiceKeyProps({ isTabStop, onKey })}
      style={({ pressed }) => [
        styles.choice,
        isChosen && styles.chosen,
        pressed && !isChosen && styles.pressed,
      ]}
    >
      <Text style={[styles.text, choice.textStyle, isChosen && styles.chosenText]}>
        {choice.text}
      </Text>
    </Pressable>
  );
}

const CHOICE = sizes.choice;

const styles = StyleSheet.create({
  // The choices go under the title when both do not fit on one line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 8,
    marginTop: 14,
  },
  heading: { minWidth: 64 },
  title: {
    color: colors.text,
    fontSize: fontSizes.dialogContent,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  unit: { color: colors.text, fontSize: fontSizes.choiceUnit, opacity: 0.8 },
  note: { width: '100%' },
  noteText: { color: colors.text, fontSize: fontSizes.dialogContent, fontStyle: 'italic' },
  // On a window too narrow even for the choices alone (large text), they wrap too.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  choice: {
    minWidth: CHOICE,
    minHeight: CHOICE,
    paddingHorizontal: 6,
    borderRadius: CHOICE / 2,
    borderWidth: 1,
    borderColor: colors.choiceEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.choiceChosen, borderColor: colors.choiceChosen },
  pressed: { backgroundColor: colors.dialogButtonPressed },
  text: { color: colors.text, fontSize: fontSizes.choice, fontWeight: 'bold' },
  chosenText: { color: colors.choiceChosenText },
});

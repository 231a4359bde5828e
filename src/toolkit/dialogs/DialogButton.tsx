import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii } from '../../theme';
import { shownFirst } from '../shownFirst';
import { useHint } from '../useHint';

type Props = {
  /** What it shows. */
  readonly text: string;
  /** What the text means, after it in the button's name: "SIMPAN, save tap point". */
  readonly meaning?: string;
  readonly hint?: string;
  /** Narrower side padding, for three buttons in a row. */
  readonly isCompact?: boolean;
  readonly onPress: () => void;
};

/** A text button of a dialog or panel: bold white text that lights up while pressed. */
export function DialogButton({ text, meaning, hint, isCompact = false, onPress }: Props) {
  const described = useHint(hint);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={meaning === undefined ? text : shownFirst(text, meaning)}
      {...described.props}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isCompact && styles.compact,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
      {described.node}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radii.dialogButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { paddingHorizontal: 12 },
  pressed: { backgroundColor: colors.dialogButtonPressed },
  text: {
    color: colors.text,
    fontSize: fontSizes.dialogButton,
    fontWeight: 'bold',
    letterSpacing: 0.8,
  },
});

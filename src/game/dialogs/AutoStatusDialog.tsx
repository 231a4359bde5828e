import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from '../../theme';

export type DialogAction = {
  readonly label: string;
  readonly hint?: string;
  readonly onPress: () => void;
};

type Props = {
  readonly title: string;
  /** The play mode, shown exactly as it was reported. */
  readonly mode: string;
  readonly actions: readonly [DialogAction, DialogAction];
};

/** The body of both auto mode dialogs: title, mode and two buttons side by side. */
export function AutoStatusDialog({ title, mode, actions }: Props) {
  return (
    <View style={styles.box} testID="auto-status-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.content}>{`Mode : ${mode}`}</Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityHint={action.hint}
            onPress={action.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 280,
    maxWidth: 360,
    borderRadius: radii.dialog,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 14,
    backgroundColor: colors.dialogBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogBorder,
  },
  title: {
    color: colors.text,
    fontSize: fontSizes.dialogTitle,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  content: { color: colors.text, fontSize: fontSizes.dialogContent, marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radii.dialogButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.dialogButtonPressed },
  buttonText: {
    color: colors.text,
    fontSize: fontSizes.dialogButton,
    fontWeight: 'bold',
    letterSpacing: 0.8,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from '../../theme';
import { DialogButton } from '../../toolkit/dialogs/DialogButton';

export type DialogAction = {
  readonly text: string;
  readonly meaning?: string;
  readonly hint?: string;
  readonly onPress: () => void;
};

type Props = {
  readonly title: string;
  /** The play mode, shown exactly as it was reported. */
  readonly mode: string;
  readonly actions: readonly [DialogAction, DialogAction];
  /** A row of its own between the mode and the buttons. */
  readonly children?: ReactNode;
};

/** The body of both auto mode dialogs: title, mode and two buttons side by side. */
export function AutoStatusDialog({ title, mode, actions, children }: Props) {
  return (
    <View style={styles.box} testID="auto-status-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.content}>{`Mode : ${mode}`}</Text>
      {children}
      <View style={styles.actions}>
        {actions.map((action) => (
          <DialogButton key={action.text} {...action} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Both dialogs are as wide, whatever their rows: as wide as the widest,
  // or the window less its margins.
  box: {
    width: 360,
    maxWidth: '100%',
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
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 14,
    backgroundColor: 'rgba(16, 20, 24, 0.86)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.16)',
  },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', letterSpacing: 0.5 },
  content: { color: '#ffffff', fontSize: 16, marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', letterSpacing: 0.8 },
});

import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../theme';

type Props = {
  readonly text: string;
  /** Close under the line before it, as a line that belongs to it. */
  readonly isTight?: boolean;
};

/** A line of text in an auto mode dialog, between its rows and its buttons. */
export function DialogLine({ text, isTight = false }: Props) {
  return <Text style={[styles.line, isTight && styles.tight]}>{text}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: fontSizes.dialogContent, marginTop: 14 },
  tight: { marginTop: 6 },
});

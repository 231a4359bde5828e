import { StyleSheet, Text } from 'react-native';

import type { AutoRunSoFar } from './autoRunRecord';
import { runSoFarText } from './autoRunTexts';
import { colors, fontSizes } from '../../theme';

/** The run under way, as it was when the "AUTO STATUS : ON" dialog opened. */
export function RunSoFarLine({ run }: { readonly run: AutoRunSoFar }) {
  return <Text style={styles.line}>{runSoFarText(run)}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: fontSizes.dialogContent, marginTop: 6 },
});

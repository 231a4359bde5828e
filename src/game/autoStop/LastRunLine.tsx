import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { lastRunText } from './autoRunTexts';
import { lastAutoRun } from './lastAutoRun';
import { colors, fontSizes } from '../../theme';

/** The last run since the app started, in the "AUTO STATUS : OFF" dialog; nothing before one. */
export function LastRunLine() {
  const run = useStore(lastAutoRun, (state) => state.run);
  if (!run) return null;
  return <Text style={styles.line}>{lastRunText(run)}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: fontSizes.dialogContent, marginTop: 14 },
});

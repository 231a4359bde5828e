import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';

import { colors, fontSizes } from '../../theme';
import { lastRunText } from '../model/sessionTexts';
import { lastAutoSession } from '../state/lastAutoSession';

/** The last session since the app started, in the "AUTO STATUS : OFF" dialog; nothing before one. */
export function LastSessionLine() {
  const session = useStore(lastAutoSession, (state) => state.session);
  if (!session) return null;
  return <Text style={styles.line}>{lastRunText(session)}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.text, fontSize: fontSizes.dialogContent, marginTop: 14 },
});

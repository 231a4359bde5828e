import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, sizes } from '../theme';

export const LOADING_TEXT = 'Proses Aktivasi...';

export function LoadingNotice() {
  return (
    <View style={styles.box} testID="loading-notice" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={colors.accent} />
      <View style={styles.gap} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: colors.noticeBox,
    borderRadius: radii.notice,
    paddingHorizontal: 32,
    paddingVertical: 24,
    minWidth: 200,
  },
  gap: { height: sizes.noticeGap },
  text: { color: colors.text, fontSize: fontSizes.notice, fontWeight: '600' },
});

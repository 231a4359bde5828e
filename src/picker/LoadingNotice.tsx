import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const LOADING_TEXT = 'Proses Aktivasi...';

export function LoadingNotice() {
  return (
    <View style={styles.box} testID="loading-notice" accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color="#4fc3f7" />
      <View style={styles.gap} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: '#1f262e',
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 24,
    minWidth: 200,
  },
  gap: { height: 20 },
  text: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

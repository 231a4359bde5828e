import { StyleSheet, Text, View } from 'react-native';

import { progressText } from './progressText';

export function ProgressOverlay({ progress }: { progress: number }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLiveRegion="polite">
        <Text style={styles.text} testID="progress-text">
          {progressText(progress)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});

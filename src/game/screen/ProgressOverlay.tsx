import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from '../../theme';
import { PROGRESS_NAME, progressPercent, progressText } from '../model/progressText';
import { useGameStore } from '../state/GameStoreContext';

/**
 * The progress animation's box, shown while `progress` is not 0: a progress
 * bar for screen readers, named by its words, its percentage the value.
 */
export function ProgressOverlay() {
  const progress = useGameStore((state) => state.progress);
  if (progress === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        aria-label={PROGRESS_NAME}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.min(100, progressPercent(progress))}
        accessibilityLiveRegion="polite"
      >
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
    backgroundColor: colors.progressBox,
    borderRadius: radii.progressBox,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: {
    color: colors.text,
    fontSize: fontSizes.progress,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

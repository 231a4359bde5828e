import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A circular busy indicator centred over the layers beneath. */
export function BusyIndicator() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityLabel="Loading"
        testID="busy-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

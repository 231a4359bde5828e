import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A circular busy indicator centred over the layers beneath. */
export function BusyIndicator() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color="#4fc3f7"
        accessibilityLabel="Loading"
        testID="busy-indicator"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

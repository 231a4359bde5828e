import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogEntry, DialogStack } from './dialogStack';

/** Draws every open dialog of a stack as a modal over the whole window. */
export function DialogHost({ stack }: { stack: DialogStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  return entries.map((entry) => <DialogModal key={entry.id} entry={entry} />);
}

function DialogModal({ entry }: { entry: DialogEntry }) {
  const dismiss = () => {
    if (entry.options.isDismissible) entry.close();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View style={styles.centre} accessibilityViewIsModal>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          importantForAccessibility="no"
          testID="dialog-barrier"
        />
        <View accessibilityLabel={entry.options.accessibilityLabel}>
          {entry.render(entry.close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 24,
  },
});

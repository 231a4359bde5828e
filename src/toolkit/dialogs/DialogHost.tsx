import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';

export type DialogLayer = {
  readonly key: number;
  /** What screen readers announce for the dialog. */
  readonly label: string;
  /** Closes it with no result; absent when neither a tap outside nor a back request may. */
  readonly onDismiss?: () => void;
  readonly content: ReactNode;
};

/**
 * Every open dialog, stacked inside one modal over the whole window, the
 * last one on top. Only the top one can be reached: a tap outside it or a
 * back request closes it.
 */
export function DialogHost({ layers }: { layers: readonly DialogLayer[] }) {
  const top = layers.at(-1);
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => top.onDismiss?.()}
    >
      {layers.map((layer) => {
        const isTop = layer === top;
        return (
          <View
            key={layer.key}
            style={styles.layer}
            accessibilityViewIsModal={isTop}
            aria-hidden={!isTop}
            importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={layer.onDismiss}
              accessible={false}
              importantForAccessibility="no"
              testID="dialog-barrier"
            />
            <View accessibilityLabel={layer.label}>{layer.content}</View>
          </View>
        );
      })}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
    padding: 24,
  },
});

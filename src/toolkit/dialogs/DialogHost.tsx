import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useFocusScope } from '../keys/useFocusScope';
import { useKeyPress } from '../keys/useKeyPress';

export type DialogLayer = {
  readonly key: number;
  /** The dialog's name for screen readers: its title. */
  readonly label: string;
  /** Closes it with no result; absent when neither a tap outside nor a back request may. */
  readonly onDismiss?: () => void;
  readonly content: ReactNode;
};

/**
 * Every open dialog, stacked inside one modal over the whole window, the
 * last one on top. Only the top one can be reached: a tap outside it, a back
 * request or Escape closes it. Keyboard focus is in the top one from the
 * moment it shows, and goes back where it was when the last one closes.
 */
export function DialogHost({ layers }: { layers: readonly DialogLayer[] }) {
  const top = layers.at(-1);
  const topView = useRef<View>(null);
  useFocusScope(topView, top?.key ?? null);
  // The modal's own Escape waits for the end of its fade-in.
  useKeyPress(
    top &&
      (({ key }) => {
        if (key !== 'Escape') return false;
        top.onDismiss?.();
        return true;
      }),
  );
  if (!top) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => top.onDismiss?.()}
      // In a browser the modal's own view is the dialog: it takes the name.
      aria-label={top.label}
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
              tabIndex={-1}
              testID="dialog-barrier"
            />
            <View ref={isTop ? topView : undefined} tabIndex={-1} style={styles.focusTarget}>
              {layer.content}
            </View>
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
    padding: 16,
  },
  // Focus rests on the dialog itself until Tab moves it to a button: no ring for that.
  focusTarget: { maxWidth: '100%', outlineStyle: 'solid', outlineWidth: 0 },
});

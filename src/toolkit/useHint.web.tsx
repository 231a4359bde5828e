import { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Hint } from './hint.types';

/**
 * react-native-web drops `accessibilityHint`: the hint is a hidden text
 * that describes the view through `aria-describedby`, which reads hidden
 * texts too.
 */
export function useHint(hint: string | undefined): Hint {
  const id = useId();
  if (hint === undefined) return { props: {}, node: null };
  return {
    props: { 'aria-describedby': id },
    node: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

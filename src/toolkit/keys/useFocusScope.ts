import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Nothing on phones: a modal is a window of its own there (a Dialog on
 * Android, a presented view controller on iOS), which takes the system's
 * focus, and the screen reader's, when it shows.
 */
export const useFocusScope: (scope: RefObject<View | null>, focusKey: number | null) => void = () =>
  undefined;

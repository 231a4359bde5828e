import type { Hint } from './hint.types';

/** Phones read a view's hint after its name (iOS's accessibilityHint, Android's hint text). */
export function useHint(hint: string | undefined): Hint {
  return { props: { accessibilityHint: hint }, node: null };
}

/** What a key does in a radio group: move the choice back or on, or choose the focused one. */
export type ChoiceKey = 'previous' | 'next' | 'choose';

const KEYS: Readonly<Record<string, ChoiceKey>> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  ' ': 'choose',
};

/** Enter is left to the choice's own press, which takes it already. */
export const choiceKeyOf = (key: string): ChoiceKey | null => KEYS[key] ?? null;

/** The choice a key leads to from `index` of `count`, wrapping at both ends. */
export function choiceIndexAfter(key: ChoiceKey, index: number, count: number): number {
  if (key === 'choose') return index;
  const step = key === 'next' ? 1 : -1;
  return (index + step + count) % count;
}

import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// What a browser's Tab stops at among react-native-web's views.
const TAB_STOPS = '[tabindex="0"], a[href], button, input, select, textarea';

const elementOf = (view: View | null): HTMLElement | null =>
  view instanceof HTMLElement ? view : null;

/**
 * While `focusKey` is not null, keyboard focus is inside the scope's view:
 * it moves onto that view (or its first Tab stop) whenever the key changes,
 * Tab and Shift+Tab go round the scope's Tab stops, and once the key is null
 * focus goes back to what had it before.
 */
export function useFocusScope(scope: RefObject<View | null>, focusKey: number | null): void {
  const isShown = focusKey !== null;
  const returnTo = useRef<Element | null>(null);

  useEffect(() => {
    if (!isShown) return undefined;
    returnTo.current = document.activeElement;
    const onKeyDown = (event: KeyboardEvent): void => {
      const root = elementOf(scope.current);
      if (event.key !== 'Tab' || !root) return;
      const stops = [...root.querySelectorAll<HTMLElement>(TAB_STOPS)];
      if (stops.length === 0) return;
      event.preventDefault();
      const at = stops.findIndex((stop) => stop === document.activeElement);
      const next =
        at === -1
          ? event.shiftKey
            ? stops.length - 1
            : 0
          : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
      stops[next]?.focus();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      const before = returnTo.current;
      returnTo.current = null;
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [isShown, scope]);

  useEffect(() => {
    if (focusKey === null) return;
    const root = elementOf(scope.current);
    if (!root) return;
    const target = root.hasAttribute('tabindex')
      ? root
      : root.querySelector<HTMLElement>(TAB_STOPS);
    (target ?? root).focus({ preventScroll: true });
  }, [focusKey, scope]);
}

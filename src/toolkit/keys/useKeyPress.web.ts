import { useEffect } from 'react';

import { useLatest } from '../useLatest';
import type { KeyPressHandler } from './keyPress';

/**
 * While a handler is given, every key pressed in the app's window goes to it
 * first. A key it takes goes no further, its release neither: react-native-web's
 * modal closes on Escape's release, a second time after the handler did.
 */
export function useKeyPress(handler: KeyPressHandler | undefined): void {
  const latest = useLatest(handler);
  const isListening = handler !== undefined;
  useEffect(() => {
    if (!isListening) return undefined;
    const taken = new Set<string>();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.isComposing) return;
      if (!latest.current?.({ key: event.key, isShift: event.shiftKey })) return;
      taken.add(event.key);
      event.preventDefault();
      event.stopPropagation();
    };
    const onKeyUp = (event: KeyboardEvent): void => {
      if (taken.delete(event.key)) event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
    };
  }, [isListening, latest]);
}

import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Tells `onChange` whether the app is in the foreground, at every change of
 * React Native's app state: "active" is the foreground; "background" (both
 * phones, and a hidden tab on the web) and iOS's "inactive" (the app switcher,
 * a call, the control centre over the app) are not.
 */
export function useAppActivity(onChange: (isActive: boolean) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      onChange(state === 'active'),
    );
    return () => subscription.remove();
  }, [onChange]);
}

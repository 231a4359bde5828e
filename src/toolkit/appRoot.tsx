import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Root = {
  readonly key: number;
  readonly element: ReactElement;
  readonly onInstalled: () => void;
};

let current: Root | null = null;
let isRegistered = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getRoot = (): Root | null => current;

/**
 * Makes `element` the app root. Everything of the previous root unmounts at
 * once, since the new one carries a new key. Resolves once it is on screen.
 */
export function setAppRoot(element: ReactElement): Promise<void> {
  return new Promise((resolve) => {
    current = { key: (current?.key ?? 0) + 1, element, onInstalled: resolve };
    if (!isRegistered) {
      isRegistered = true;
      registerRootComponent(RootHost);
    }
    for (const listener of [...listeners]) listener();
  });
}

/** The component registered with the platform; it shows whatever root is current. */
export function RootHost() {
  const root = useSyncExternalStore(subscribe, getRoot, getRoot);
  useEffect(() => {
    root?.onInstalled();
  }, [root]);
  if (!root) return null;
  return (
    <SafeAreaProvider key={root.key}>
      {/* Both stages are dark: light status bar icons. */}
      <StatusBar style="light" />
      {root.element}
    </SafeAreaProvider>
  );
}

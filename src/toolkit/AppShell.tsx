import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHost } from './DialogHost';
import { DialogStack } from './dialogStack';
import { APP_LOCALE } from './locale';
import { useDocumentLanguage } from './useDocumentLanguage';

export type ShellScope = {
  /** This shell's own dialogs. */
  readonly dialogs: DialogStack;
  /** The dialogs of the outermost shell, where modal dialogs open. */
  readonly rootDialogs: DialogStack;
  readonly locale: typeof APP_LOCALE;
};

const ShellContext = createContext<ShellScope | null>(null);

export function useShellScope(): ShellScope {
  const scope = useContext(ShellContext);
  if (!scope) throw new Error('useShellScope must be used inside an AppShell');
  return scope;
}

/** An app shell: declares the locale and hosts a dialog stack over its content. */
export function AppShell({ children }: { children: ReactNode }) {
  const parent = useContext(ShellContext);
  const [dialogs] = useState(() => new DialogStack());
  const scope = useMemo<ShellScope>(
    () => ({ dialogs, rootDialogs: parent?.rootDialogs ?? dialogs, locale: APP_LOCALE }),
    [dialogs, parent],
  );
  useDocumentLanguage(APP_LOCALE.tag);

  return (
    <ShellContext.Provider value={scope}>
      <View style={styles.fill}>{children}</View>
      <DialogHost stack={dialogs} />
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

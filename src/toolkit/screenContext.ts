import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { useShellScope } from './AppShell';
import type { CloseDialog, DialogOptions } from './dialogStack';

export type WindowSize = { readonly width: number; readonly height: number };

/** Thrown when a handle is used after its screen or button was removed. */
export class ScreenGoneError extends Error {
  constructor() {
    super('the screen of this context is no longer shown');
    this.name = 'ScreenGoneError';
  }
}

/** The handle through which handlers reach the screen or button they belong to. */
export type ScreenContext = {
  /** Whether the screen or button is still shown. */
  readonly isMounted: () => boolean;
  /** The window's size in logical pixels; throws ScreenGoneError once removed. */
  readonly windowSize: () => WindowSize;
  /** Opens a modal dialog on the outermost app shell. */
  readonly showDialog: <T>(
    render: (close: CloseDialog<T>) => ReactNode,
    options: DialogOptions,
  ) => Promise<T | undefined>;
  /** Closes the topmost dialog with no result. */
  readonly closeTopDialog: () => void;
};

/** One handle per mounted component, stable for its lifetime. */
export function useScreenContext(): ScreenContext {
  const { rootDialogs } = useShellScope();
  const [handle] = useState(() => createScreenContext(rootDialogs));
  useEffect(() => {
    handle.attach();
    return handle.detach;
  }, [handle]);
  return handle.context;
}

function createScreenContext(dialogs: ReturnType<typeof useShellScope>['rootDialogs']) {
  let isMounted = false;
  const context: ScreenContext = {
    isMounted: () => isMounted,
    windowSize: () => {
      if (!isMounted) throw new ScreenGoneError();
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    showDialog: (render, options) => dialogs.show(render, options),
    closeTopDialog: () => dialogs.closeTop(),
  };
  return {
    context,
    attach: () => {
      isMounted = true;
    },
    detach: () => {
      isMounted = false;
    },
  };
}

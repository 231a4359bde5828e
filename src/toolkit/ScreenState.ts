import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The state record of a screen: plain fields plus `setState`, which applies
 * one change and has the screen redrawn. Timers and async handlers hold the
 * record itself, so they always read the current values.
 */
export abstract class ScreenState {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  setState(change: () => void): void {
    change();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;
}

/** Creates the record once for the screen's lifetime and redraws on each change. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

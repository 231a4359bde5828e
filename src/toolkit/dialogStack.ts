import type { ReactNode } from 'react';

export type CloseDialog<T> = (result?: T) => void;

export type DialogOptions = {
  /** A tap outside or a back request closes it with no result. */
  isDismissible: boolean;
  /** Label that screen readers announce for the modal. */
  accessibilityLabel?: string;
};

export type DialogEntry = {
  readonly id: number;
  readonly options: DialogOptions;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly close: CloseDialog<unknown>;
};

type Listener = () => void;

/** The modal dialogs of one app shell, topmost last. */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show<T>(
    render: (close: CloseDialog<T>) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<unknown> = (result) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.update(this.entries.filter((entry) => entry.id !== id));
        resolve(result as T | undefined);
      };
      const entry: DialogEntry = {
        id,
        options,
        render: render as (close: CloseDialog<unknown>) => ReactNode,
        close,
      };
      this.update([...this.entries, entry]);
    });
  }

  /** Closes the topmost dialog with no result, whatever kind it is. */
  closeTop(): void {
    this.entries.at(-1)?.close();
  }

  /**
   * A back request or an outside tap: the topmost dialog takes it. Returns
   * whether a dialog was open; one that is not dismissible stays open.
   */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    if (top.options.isDismissible) top.close();
    return true;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  readonly getEntries = (): readonly DialogEntry[] => this.entries;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

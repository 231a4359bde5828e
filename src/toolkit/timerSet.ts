/** The one-shot timers of one owner, all cleared at once when it ends. */
export type TimerSet = {
  readonly after: (ms: number, task: () => void) => void;
  readonly clearAll: () => void;
};

export function createTimerSet(): TimerSet {
  const handles = new Set<ReturnType<typeof setTimeout>>();
  return {
    after: (ms, task) => {
      const handle = setTimeout(() => {
        handles.delete(handle);
        task();
      }, ms);
      handles.add(handle);
    },
    clearAll: () => {
      for (const handle of handles) clearTimeout(handle);
      handles.clear();
    },
  };
}

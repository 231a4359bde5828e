import { useEffect, useState } from 'react';

import { retryUntilLoaded } from './retryUntilLoaded';

/**
 * What `load` gives, or null until it has given it. It is tried again after
 * each failure, later each time, for as long as the caller is shown. `tryNow`,
 * if given, is a first try while the caller is first drawn, which logs its own
 * failure; `load` then waits before its first try. Both must keep their
 * identity from one draw to the next.
 */
export function useRetriedLoad<T extends NonNullable<unknown>>(
  load: () => Promise<T>,
  reason: string,
  tryNow?: () => T | null,
): T | null {
  const [value, setValue] = useState<T | null>(() => tryNow?.() ?? null);
  const [failuresBefore] = useState(() => (tryNow && value === null ? 1 : 0));
  const isLoaded = value !== null;
  useEffect(
    () =>
      isLoaded
        ? undefined
        : retryUntilLoaded(load, (loaded) => setValue(() => loaded), reason, failuresBefore),
    [isLoaded, load, reason, failuresBefore],
  );
  return value;
}

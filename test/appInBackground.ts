// The app leaving the foreground and coming back, as React Native reports it
// (AppState) and as its timers behave meanwhile, on jest's fake clock.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** React Native's app state changes to `state`, as its latest listener hears it. */
export async function changeAppState(state: AppStateStatus): Promise<void> {
  const listener = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .at(-1)?.[1];
  if (!listener) throw new Error("nothing listens for the app's state");
  await act(async () => {
    listener(state);
  });
}

/**
 * Timers that stop between `from` and `until` on `performance.now()`'s clock,
 * as React Native's do while the app is away (Android's JavaTimerManager
 * stops its frame callback at onHostPause; iOS's RCTTiming goes on with a
 * sleep timer in the background until the system suspends the app): one that
 * falls due meanwhile fires at `until`, whenever it was set. Call after
 * `jest.useFakeTimers()`; `jest.restoreAllMocks()` undoes it.
 */
export function useTimerPause(): (from: number, until: number) => void {
  let pause: { readonly from: number; readonly until: number } | null = null;
  const fakeSetTimeout = setTimeout;
  const fakeClearTimeout = clearTimeout;
  // A timer is known by its first handle, and may be set again to wait out a pause.
  const current = new Map<unknown, ReturnType<typeof setTimeout>>();
  jest.spyOn(globalThis, 'setTimeout').mockImplementation((callback: () => void, delayMs = 0) => {
    const fire = (): void => {
      const now = performance.now();
      if (pause && now >= pause.from && now < pause.until) {
        current.set(first, fakeSetTimeout(fire, pause.until - now));
        return;
      }
      current.delete(first);
      callback();
    };
    const first = fakeSetTimeout(fire, delayMs);
    current.set(first, first);
    return first;
  });
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((handle) => {
    fakeClearTimeout(current.get(handle) ?? handle);
    current.delete(handle);
  });
  return (from, until) => {
    pause = { from, until };
  };
}

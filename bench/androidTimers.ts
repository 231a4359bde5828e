// React Native's timers on Android, for the app's window in Chromium. An init
// script: it must not use anything from outside its own body.
//
// How they work, from react-native's sources:
// - TimerManager.cpp (attachGlobals): setTimeout/setInterval are host functions;
//   the delay is coerced to a number, NaN and negatives become 0
//   (coerceNumberTimeout), and createTimer/createRecurringTimer hand it on.
// - JJavaTimerManager.cpp (createTimer): the delay reaches Java as `(long)`, whole
//   milliseconds cut off.
// - JavaTimerManager.kt (createTimer): target = nanoTime() / 1000000 + delay; "the
//   timer will not be invoked until the next frame, regardless of whether it has
//   already expired (i.e. the delay is 0)". Bridgeless apps take this path, not
//   createAndMaybeCallTimer, which would call a 0 ms timeout at once.
// - JavaTimerManager.kt (TimerFrameCallback.doFrame), on every display frame:
//   while the earliest target < frameTimeNanos / 1000000, it is due; a repeat's
//   next target is frameTimeMillis + interval; the due ids go to JS in target
//   order, and the callback is posted again for the next frame.
// - TimerManager.cpp (callTimer): a timer cleared meanwhile is not called; a
//   one-shot is forgotten after its call.

export type AndroidTimerFrames = { count: number; firstMs: number; lastMs: number };

/** Replaces the top window's timers with the emulation; frames stay untouched. */
export function installAndroidTimers(): void {
  if (window !== window.top) return;

  type NativeTimer = { id: number; target: number; interval: number; repeat: boolean };
  type Callback = { run: () => void; repeat: boolean };

  const queue: NativeTimer[] = [];
  const native = new Map<number, NativeTimer>();
  const callbacks = new Map<number, Callback>();
  const frames: AndroidTimerFrames = { count: 0, firstMs: NaN, lastMs: NaN };
  let lastId = 0;

  const enqueue = (timer: NativeTimer): void => {
    // Sorted by target; equal targets keep their order of arrival.
    const at = queue.findIndex((other) => other.target > timer.target);
    queue.splice(at === -1 ? queue.length : at, 0, timer);
  };

  const create = (handler: unknown, delay: unknown, args: unknown[], repeat: boolean): number => {
    if (typeof handler !== 'function') return 0;
    const coerced = Number(delay ?? 0);
    const interval = Math.trunc(Number.isNaN(coerced) ? 0 : Math.max(0, coerced));
    lastId += 1;
    const id = lastId;
    callbacks.set(id, { run: () => handler(...args), repeat });
    const timer = { id, target: Math.floor(performance.now()) + interval, interval, repeat };
    native.set(id, timer);
    enqueue(timer);
    return id;
  };

  const remove = (handle: unknown): void => {
    const id = Number(handle);
    const timer = native.get(id);
    if (timer) queue.splice(queue.indexOf(timer), 1);
    native.delete(id);
    callbacks.delete(id);
  };

  const doFrame = (frameTime: number): void => {
    const frameMs = Math.floor(frameTime);
    frames.count += 1;
    if (frames.count === 1) frames.firstMs = frameTime;
    frames.lastMs = frameTime;
    const due: number[] = [];
    while (queue.length > 0 && (queue[0]?.target ?? Infinity) < frameMs) {
      const timer = queue.shift() as NativeTimer;
      due.push(timer.id);
      if (timer.repeat) {
        timer.target = frameMs + timer.interval;
        enqueue(timer);
      } else {
        native.delete(timer.id);
      }
    }
    for (const id of due) {
      const callback = callbacks.get(id);
      if (!callback) continue;
      if (!callback.repeat) callbacks.delete(id);
      try {
        callback.run();
      } catch (error) {
        reportError(error);
      }
    }
    requestAnimationFrame(doFrame);
  };
  requestAnimationFrame(doFrame);

  Object.assign(window, {
    setTimeout: (handler: unknown, delay?: unknown, ...args: unknown[]) =>
      create(handler, delay, args, false),
    setInterval: (handler: unknown, delay?: unknown, ...args: unknown[]) =>
      create(handler, delay, args, true),
    clearTimeout: remove,
    clearInterval: remove,
    benchAndroidFrames: frames,
  });
}

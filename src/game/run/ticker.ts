/** Calls `onTick` every `periodMs` until the returned function is called. */
export function startTicker(periodMs: number, onTick: () => void): () => void {
  const handle = setInterval(onTick, periodMs);
  return () => clearInterval(handle);
}

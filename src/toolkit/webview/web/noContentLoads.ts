/** Statuses with which a frame's navigation ends and no page comes of it. */
const NO_CONTENT = new Set([204, 205]);

/**
 * Calls `onNoContent` with the address of each frame navigation of the app's
 * window answered with no content (docs/web-preview.md). Chromium fires no
 * `load` and no Navigation API event for it, and the frame keeps its window;
 * only the app window's resource timing tells, once the response is in.
 * Returns the way to stop watching.
 */
export function watchNoContentLoads(onNoContent: (url: string) => void): () => void {
  if (typeof PerformanceObserver !== 'function') return () => {};
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (isNoContentFrame(entry)) onNoContent(entry.name);
    }
  });
  try {
    observer.observe({ type: 'resource' });
    // eslint-disable-next-line local/no-dropped-error -- a probe: the browser lacks resource timing
  } catch {
    return () => {};
  }
  return () => observer.disconnect();
}

function isNoContentFrame(entry: PerformanceEntry): boolean {
  // Observed as `resource`, so each entry is a resource's timing.
  const timing = entry as PerformanceResourceTiming;
  return timing.initiatorType === 'iframe' && NO_CONTENT.has(timing.responseStatus);
}

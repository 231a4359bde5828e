/**
 * Whether a frame sent to `destination` shows the browser's error page
 * instead of it (docs/web-preview.md). A page of the app's own origin is
 * always open to the app, since the sandbox keeps the frame's origin; one
 * that loaded closed to it is Chromium's error page (chrome-error://), which a
 * refused or dropped request and a refused framing leave. The error page of
 * another origin's address looks to the app like any page of that origin.
 */
export function isFailedLoad(shown: Window | null, destination: string): boolean {
  return shown === null && isAppOrigin(destination);
}

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
    // eslint-disable-next-line local/no-dropped-error -- a probe: no address has no origin
  } catch {
    return false;
  }
}

/**
 * jsdom's window getters (`document`, `history`, …) each answer for the
 * window that made them, whatever window they are called on, and its
 * `scrollX` and `scrollY` are plain values. A browser's read the window they
 * are called on, which the app relies on: it calls its own window's getters
 * on a frame's window, so as to run nothing of the page's. This gives the
 * test's window the browser's getters, and lets a test say that a frame's
 * window is another origin's, as the browser then refuses them.
 *
 * Import it before the code under test: that takes the getters when it loads.
 */
const otherOrigins = new WeakSet<object>();

/** From now on the app's window getters throw for `win`, as for another origin's window. */
export function treatAsOtherOrigin(win: Window): void {
  otherOrigins.add(win);
}

const RECEIVER_GETTERS = ['document', 'history', 'navigator'] as const;
const PLAIN_VALUES = ['scrollX', 'scrollY'] as const;
/** The getters put in place here: a window that has them is the test's own. */
const installed = new Set<unknown>();

function readOwn(win: object, name: string, appDescriptor: PropertyDescriptor): unknown {
  if (otherOrigins.has(win)) {
    throw new DOMException(`Blocked a frame from accessing ${name}`, 'SecurityError');
  }
  const own = Reflect.getOwnPropertyDescriptor(win, name);
  if (!own) throw new TypeError('Illegal invocation');
  const descriptor = installed.has(own.get) ? appDescriptor : own;
  return descriptor.get ? Reflect.apply(descriptor.get, win, []) : descriptor.value;
}

const isInstalled =
  Reflect.getOwnPropertyDescriptor(window, 'document')?.get?.name === 'browserGet';
if (!isInstalled) {
  for (const name of [...RECEIVER_GETTERS, ...PLAIN_VALUES]) {
    const appDescriptor = Reflect.getOwnPropertyDescriptor(window, name);
    if (!appDescriptor) continue;
    const browserGet = function browserGet(this: object | null | undefined): unknown {
      return readOwn(this ?? window, name, appDescriptor);
    };
    installed.add(browserGet);
    Object.defineProperty(window, name, { configurable: true, enumerable: true, get: browserGet });
  }
}

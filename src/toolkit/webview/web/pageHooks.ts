import { dom } from './appRealm';
import { logFailure } from '../../failures/failureLog';

/** What the hooks in a page report to the host. */
export type PageHookHost = {
  readonly onMessage: (data: unknown) => void;
  /** A new-window request: as the page gave the address, and resolved (null if it is none). */
  readonly onNewWindow: (requested: string, url: string | null) => void;
  /** Whether a new window's page loads in the frame itself, or is only reported. */
  readonly opensWindowsInPlace: () => boolean;
  readonly onNavigate: (event: NavigateEvent) => void;
  /** A navigation of the page's window ended before its page came: aborted, or stopped. */
  readonly onNavigateError: () => void;
  readonly onLeave: () => void;
};

/**
 * Places the app's hooks in a page's window: the message channel, new-window
 * requests, the page's history pushes and its navigations. Each one stands
 * alone, so a page that resists one still gets the others; and each reaches
 * the page through the app's own DOM functions only.
 */
export function hookPage(win: Window, host: PageHookHost): void {
  attempt(() => hookMessages(win, host));
  attempt(() => hookWindowOpen(win, host));
  attempt(() => hookLinksAndForms(win, host));
  attempt(() => hookHistoryPushes(win));
  attempt(() => hookNavigations(win, host));
}

function attempt(hook: () => void): void {
  try {
    hook();
  } catch (error) {
    // The page resisted this hook, or a listener failed; the others still hold.
    logFailure('a hook in the page', error);
  }
}

/** A listener whose failures stay inside it, never the page's. */
function guarded<E extends Event>(handle: (event: E) => void): EventListener {
  return (event) => attempt(() => handle(event as E));
}

/** Puts a method in place of the page's own, with the attributes a method has. */
function define(owner: object, name: string, value: unknown): void {
  if (!Reflect.defineProperty(owner, name, { value, writable: true, configurable: true })) {
    throw new Error(`the page keeps its ${name}`);
  }
}

function hookMessages(win: Window, host: PageHookHost): void {
  define(win, 'ReactNativeWebView', { postMessage: (data: unknown) => host.onMessage(data) });
}

function hookWindowOpen(win: Window, host: PageHookHost): void {
  // A real window is never opened: the sandbox would refuse it anyway.
  define(win, 'open', function open(url?: unknown): null {
    const requested = url === undefined ? '' : String(url);
    host.onNewWindow(requested, resolve(win, requested));
    return null;
  });
}

/** Where a link or form sends its page, for a frame that stands in for a whole window. */
type Place = 'here' | 'thisFrame' | 'newWindow';

function placeOf(win: Window, target: string): Place {
  const name = target.toLowerCase();
  if (name === '' || name === '_self') return 'here';
  // The page's top and parent would be the app's window; on a phone they are the page's.
  if (name === '_top' || name === '_parent') return 'thisFrame';
  if (name === '_blank') return 'newWindow';
  const frame = dom.querySelector(
    win.document,
    `iframe[name="${dom.cssEscape(target)}"], frame[name="${dom.cssEscape(target)}"]`,
  );
  return frame ? 'here' : 'newWindow';
}

function targetOf(win: Window, element: Element, attribute: 'target' | 'formtarget'): string {
  const own = dom.getAttribute(element, attribute);
  if (own !== null) return own;
  const base = dom.querySelector(win.document, 'base[target]');
  return base ? (dom.getAttribute(base, 'target') ?? '') : '';
}

function hookLinksAndForms(win: Window, host: PageHookHost): void {
  // On the window, capturing: before any listener of the page's own.
  dom.addEventListener(
    win,
    'click',
    guarded((event) => {
      if (dom.isDefaultPrevented(event)) return;
      const link = linkIn(dom.composedPath(event));
      if (!link) return;
      const place = placeOf(win, targetOf(win, link.element, 'target'));
      if (place === 'here') return;
      if (place === 'newWindow' && !host.opensWindowsInPlace()) {
        dom.preventDefault(event);
        host.onNewWindow(link.href, link.href);
        return;
      }
      // The browser follows it in the frame, unless the page cancels the click.
      dom.setAttribute(link.element, 'target', '_self');
    }),
    { capture: true },
  );

  /** Sends a form's page to the frame; false when it was only reported. */
  const retarget = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const ownsTarget = submitter !== null && dom.hasAttribute(submitter, 'formtarget');
    const holder = ownsTarget && submitter ? submitter : form;
    const place = placeOf(win, targetOf(win, holder, ownsTarget ? 'formtarget' : 'target'));
    if (place === 'here') return true;
    if (place === 'newWindow' && !host.opensWindowsInPlace()) {
      const action = dom.formAction(form);
      host.onNewWindow(action, action);
      return false;
    }
    dom.setAttribute(holder, ownsTarget ? 'formtarget' : 'target', '_self');
    return true;
  };

  dom.addEventListener(
    win,
    'submit',
    guarded((event) => {
      // A page's own submit event sends nothing.
      if (!event.isTrusted || dom.isDefaultPrevented(event)) return;
      const form = dom.eventTarget(event) as HTMLFormElement | null;
      if (form && !retarget(form, dom.submitterOf(event))) dom.preventDefault(event);
    }),
    { capture: true },
  );

  // form.submit() sends without a submit event.
  const formPrototype = Reflect.getPrototypeOf(dom.createElement(win.document, 'form'));
  if (formPrototype) {
    define(formPrototype, 'submit', function submit(this: HTMLFormElement): void {
      let isSent = true;
      attempt(() => {
        isSent = retarget(this, null);
      });
      if (isSent) dom.formSubmit(this);
    });
  }
}

function linkIn(path: readonly EventTarget[]): { element: Element; href: string } | null {
  for (const target of path) {
    try {
      if (dom.nodeType(target) !== Node.ELEMENT_NODE) continue;
      const element = target as Element;
      const name = dom.localName(element);
      if ((name !== 'a' && name !== 'area') || !dom.hasAttribute(element, 'href')) continue;
      return { element, href: name === 'a' ? dom.anchorHref(element) : dom.areaHref(element) };
      // eslint-disable-next-line local/no-dropped-error -- a probe: the throw says it is no link
    } catch {
      // The window, or an SVG link: not a page link.
    }
  }
  return null;
}

/**
 * The page's history pushes replace its entry instead: each would add one to
 * the tab's history, in front of the app's own entries, and enough of them
 * push those out of the tab's fifty.
 */
function hookHistoryPushes(win: Window): void {
  const historyPrototype = Reflect.getPrototypeOf(dom.historyOf(win));
  if (!historyPrototype) return;
  define(
    historyPrototype,
    'pushState',
    function pushState(this: History, state: unknown, unused: string, url?: string | URL | null) {
      dom.replaceState(this, state, unused, url);
    },
  );
}

function hookNavigations(win: Window, host: PageHookHost): void {
  const navigation = dom.navigationOf(win);
  if (navigation) {
    dom.addEventListener(
      navigation,
      'navigate',
      guarded<NavigateEvent>((event) => {
        // A page can dispatch an event of that name itself.
        if (event.isTrusted) host.onNavigate(event);
      }),
    );
    dom.addEventListener(
      navigation,
      'navigateerror',
      guarded((event) => {
        if (event.isTrusted) host.onNavigateError();
      }),
    );
  }
  dom.addEventListener(
    win,
    'beforeunload',
    guarded(() => host.onLeave()),
  );
}

function resolve(win: Window, url: string): string | null {
  if (url === '') return null;
  try {
    return new URL(url, dom.baseURI(win.document)).href;
    // eslint-disable-next-line local/no-dropped-error -- a probe: the throw says it is no address
  } catch {
    return null;
  }
}

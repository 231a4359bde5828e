/**
 * The app window's own DOM functions, taken when the app starts. A page in
 * the frame may replace any of its globals, or their prototypes' members;
 * called through these, the app never runs the page's code, and a page that
 * shadowed a name still gets the real thing done to it.
 */

const callFunction = Function.prototype.call;

function findDescriptor(owner: object, name: string): PropertyDescriptor {
  for (let at: object | null = owner; at !== null; at = Reflect.getPrototypeOf(at)) {
    const descriptor = Reflect.getOwnPropertyDescriptor(at, name);
    if (descriptor) return descriptor;
  }
  throw new Error(`the app's window has no ${name}`);
}

/** A getter of the app's window, applied to an object of any same-origin window. */
export function getter<T>(owner: object, name: string): (of: object) => T {
  const get = findDescriptor(owner, name).get;
  if (!get) throw new Error(`${name} is no getter`);
  return uncurried(get) as (of: object) => T;
}

/** A method of the app's window, applied to an object of any same-origin window. */
export function method<Args extends unknown[], Result>(
  owner: object,
  name: string,
): (self: object, ...args: Args) => Result {
  const value: unknown = findDescriptor(owner, name).value;
  if (typeof value !== 'function') throw new Error(`${name} is no function`);
  return uncurried(value) as (self: object, ...args: Args) => Result;
}

/**
 * `fn` with its `this` as the first argument: the app's own `call`, bound
 * now, so no later change to a prototype reaches it, and no array of
 * arguments is made per call (the picture reader makes hundreds a read).
 */
function uncurried(fn: object): (self: object, ...args: unknown[]) => unknown {
  return Reflect.apply(Function.prototype.bind, callFunction, [fn]) as (
    self: object,
    ...args: unknown[]
  ) => unknown;
}

/** A getter the browser may lack (the Navigation API): null then. */
function optionalGetter<T>(owner: object, name: string): ((of: object) => T) | null {
  try {
    return getter<T>(owner, name);
    // eslint-disable-next-line local/no-dropped-error -- a probe: the browser lacks it
  } catch {
    return null;
  }
}

const navigationGetter = optionalGetter<Navigation | undefined>(window, 'navigation');

/** What a navigate event says, read through the app's getters: a page may redefine its own. */
export type NavigationFacts = {
  readonly url: string;
  readonly isSameDocument: boolean;
  readonly navigationType: NavigationType;
  readonly isHashChange: boolean;
  readonly isCancelable: boolean;
  readonly hasFormData: boolean;
  readonly isDownload: boolean;
};

const hasNavigateEvents =
  typeof NavigateEvent === 'function' && typeof NavigationDestination === 'function';
const navigateEvent = hasNavigateEvents
  ? {
      destination: getter<NavigationDestination>(NavigateEvent.prototype, 'destination'),
      navigationType: getter<NavigationType>(NavigateEvent.prototype, 'navigationType'),
      hashChange: getter<boolean>(NavigateEvent.prototype, 'hashChange'),
      formData: getter<FormData | null>(NavigateEvent.prototype, 'formData'),
      downloadRequest: getter<string | null>(NavigateEvent.prototype, 'downloadRequest'),
      cancelable: getter<boolean>(Event.prototype, 'cancelable'),
      url: getter<string>(NavigationDestination.prototype, 'url'),
      sameDocument: getter<boolean>(NavigationDestination.prototype, 'sameDocument'),
    }
  : null;

/** The facts of a navigate event; null where the browser has no Navigation API. */
export function readNavigation(event: NavigateEvent): NavigationFacts | null {
  if (!navigateEvent) return null;
  const destination = navigateEvent.destination(event);
  return {
    url: navigateEvent.url(destination),
    isSameDocument: navigateEvent.sameDocument(destination),
    navigationType: navigateEvent.navigationType(event),
    isHashChange: navigateEvent.hashChange(event),
    isCancelable: navigateEvent.cancelable(event),
    hasFormData: navigateEvent.formData(event) !== null,
    isDownload: navigateEvent.downloadRequest(event) !== null,
  };
}

export const dom = {
  navigationOf: (win: Window): Navigation | null => navigationGetter?.(win) ?? null,
  historyOf: getter<History>(window, 'history'),
  replaceState: method<[unknown, string, (string | URL | null)?], void>(
    History.prototype,
    'replaceState',
  ),
  addEventListener: method<[string, EventListener, AddEventListenerOptions?], void>(
    EventTarget.prototype,
    'addEventListener',
  ),
  preventDefault: method<[], void>(Event.prototype, 'preventDefault'),
  isDefaultPrevented: getter<boolean>(Event.prototype, 'defaultPrevented'),
  composedPath: method<[], EventTarget[]>(Event.prototype, 'composedPath'),
  // Browsers before SubmitEvent (Safari 14) name no submitter.
  submitterOf:
    typeof SubmitEvent === 'function'
      ? getter<HTMLElement | null>(SubmitEvent.prototype, 'submitter')
      : (): HTMLElement | null => null,
  eventTarget: getter<EventTarget | null>(Event.prototype, 'target'),
  nodeType: getter<number>(Node.prototype, 'nodeType'),
  baseURI: getter<string>(Node.prototype, 'baseURI'),
  appendChild: method<[Node], Node>(Node.prototype, 'appendChild'),
  removeChild: method<[Node], Node>(Node.prototype, 'removeChild'),
  setTextContent: (node: Node, text: string): void => {
    const set = findDescriptor(Node.prototype, 'textContent').set;
    if (set) Reflect.apply(set, node, [text]);
  },
  localName: getter<string>(Element.prototype, 'localName'),
  getAttribute: method<[string], string | null>(Element.prototype, 'getAttribute'),
  setAttribute: method<[string, string], void>(Element.prototype, 'setAttribute'),
  hasAttribute: method<[string], boolean>(Element.prototype, 'hasAttribute'),
  querySelector: method<[string], Element | null>(Document.prototype, 'querySelector'),
  createElement: method<[string], Element>(Document.prototype, 'createElement'),
  documentElement: getter<Element | null>(Document.prototype, 'documentElement'),
  anchorHref: getter<string>(HTMLAnchorElement.prototype, 'href'),
  areaHref: getter<string>(HTMLAreaElement.prototype, 'href'),
  formAction: getter<string>(HTMLFormElement.prototype, 'action'),
  formSubmit: method<[], void>(HTMLFormElement.prototype, 'submit'),
  cssEscape: (text: string): string => CSS.escape(text),
};

/**
 * The app window's own DOM functions, taken when the app starts. A page in
 * the frame may replace any of its globals, or their prototypes' members;
 * called through these, the app never runs the page's code, and a page that
 * shadowed a name still gets the real thing done to it.
 */

function findDescriptor(owner: object, name: string): PropertyDescriptor {
  for (let at: object | null = owner; at !== null; at = Reflect.getPrototypeOf(at)) {
    const descriptor = Reflect.getOwnPropertyDescriptor(at, name);
    if (descriptor) return descriptor;
  }
  throw new Error(`the app's window has no ${name}`);
}

function getter<T>(owner: object, name: string): (of: object) => T {
  const get = findDescriptor(owner, name).get;
  if (!get) throw new Error(`${name} is no getter`);
  return (of) => Reflect.apply(get, of, []) as T;
}

function method<Args extends unknown[], Result>(
  owner: object,
  name: string,
): (self: object, ...args: Args) => Result {
  const value: unknown = findDescriptor(owner, name).value;
  if (typeof value !== 'function') throw new Error(`${name} is no function`);
  return (self, ...args) => Reflect.apply(value, self, args) as Result;
}

/** A getter the browser may lack (the Navigation API): null then. */
function optionalGetter<T>(owner: object, name: string): ((of: object) => T) | null {
  try {
    return getter<T>(owner, name);
  } catch {
    return null;
  }
}

const navigationGetter = optionalGetter<Navigation | undefined>(window, 'navigation');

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

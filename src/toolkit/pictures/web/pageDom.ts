import { getter, method } from '../../webview/web/appRealm';

const takeFunctions = () => ({
  document: getter<Document>(window, 'document'),
  innerWidth: getter<number>(window, 'innerWidth'),
  innerHeight: getter<number>(window, 'innerHeight'),
  getComputedStyle: method<[Element], CSSStyleDeclaration>(window, 'getComputedStyle'),
  requestAnimationFrame: method<[FrameRequestCallback], number>(window, 'requestAnimationFrame'),
  cancelAnimationFrame: method<[number], void>(window, 'cancelAnimationFrame'),
  propertyValue: method<[string], string>(CSSStyleDeclaration.prototype, 'getPropertyValue'),
  documentElement: getter<Element | null>(Document.prototype, 'documentElement'),
  boundingRect: method<[], DOMRect>(Element.prototype, 'getBoundingClientRect'),
  clientLeft: getter<number>(Element.prototype, 'clientLeft'),
  clientTop: getter<number>(Element.prototype, 'clientTop'),
  localName: getter<string>(Element.prototype, 'localName'),
  namespaceURI: getter<string | null>(Element.prototype, 'namespaceURI'),
  attributes: getter<NamedNodeMap>(Element.prototype, 'attributes'),
  attributeCount: getter<number>(NamedNodeMap.prototype, 'length'),
  attributeAt: method<[number], Attr | null>(NamedNodeMap.prototype, 'item'),
  attributeName: getter<string>(Attr.prototype, 'name'),
  attributeValue: getter<string>(Attr.prototype, 'value'),
  shadowRoot: getter<ShadowRoot | null>(Element.prototype, 'shadowRoot'),
  firstElementChild: getter<Element | null>(Element.prototype, 'firstElementChild'),
  firstElementChildOfShadow: getter<Element | null>(
    DocumentFragment.prototype,
    'firstElementChild',
  ),
  nextElementSibling: getter<Element | null>(Element.prototype, 'nextElementSibling'),
  firstChild: getter<Node | null>(Node.prototype, 'firstChild'),
  nextSibling: getter<Node | null>(Node.prototype, 'nextSibling'),
  nodeType: getter<number>(Node.prototype, 'nodeType'),
  nodeValue: getter<string | null>(Node.prototype, 'nodeValue'),
  frameWindow: getter<Window | null>(HTMLIFrameElement.prototype, 'contentWindow'),
});

let functions: ReturnType<typeof takeFunctions> | null = null;

/**
 * The app window's own DOM functions that the picture reader applies to the
 * game page's objects: whatever the page did to its globals and prototypes,
 * reading its picture runs none of its code. Taken at the first read, so
 * that a window that lacks one (a test's DOM) still loads the app.
 */
export function pageDom(): ReturnType<typeof takeFunctions> {
  functions ??= takeFunctions();
  return functions;
}

/** The window of a frame's page, or null when it is of another origin (or has none). */
export function sameOriginWindow(win: Window | null): Window | null {
  if (!win) return null;
  try {
    // Another origin's window throws here.
    pageDom().document(win);
    return win;
    // eslint-disable-next-line local/no-dropped-error -- a probe: another origin's window throws
  } catch {
    return null;
  }
}

/**
 * One finger tap at (x, y) of this page's viewport, in CSS pixels, delivered
 * the way a browser delivers a real one: hit-tested through same-origin
 * frames, then pointer events, touch events where the browser has touch, and
 * the compatibility mouse events and the click unless the page cancelled them.
 *
 * It trusts nothing of the pages it taps: every DOM function and constructor
 * it calls is this window's own, taken from its prototypes, so a page that
 * shadowed or replaced one of its globals neither breaks the tap nor runs
 * inside it. The events still belong to the tapped page's realm where its
 * own prototypes are intact, for pages that check `instanceof`.
 *
 * Self-contained on purpose: iOS injects this function's source text into its
 * web views, so it may use nothing but its parameters and the page's globals.
 * Nor can it reach the app's failure log; its catches are probes anyway.
 */
export function pageTap(x: number, y: number): void {
  type PageWindow = Window & typeof globalThis;
  type FrameElement = HTMLIFrameElement | HTMLFrameElement;
  type Init = Record<string, unknown>;

  const app = window as PageWindow;
  const { getOwnPropertyDescriptor, getPrototypeOf } = Reflect;

  const descriptorOf = (owner: object, name: string): PropertyDescriptor => {
    for (let at: object | null = owner; at !== null; at = getPrototypeOf(at)) {
      const descriptor = getOwnPropertyDescriptor(at, name);
      if (descriptor) return descriptor;
    }
    throw new TypeError(`no ${name}`);
  };
  const getter = <T>(owner: object, name: string): ((of: object) => T) => {
    const get = descriptorOf(owner, name).get as () => T;
    return (of) => Reflect.apply(get, of, []);
  };
  const method = <T>(owner: object, name: string): ((self: object, ...args: unknown[]) => T) => {
    const call = descriptorOf(owner, name).value as (...args: unknown[]) => T;
    return (self, ...args) => Reflect.apply(call, self, args);
  };

  const elementFromPoint = method<Element | null>(app.Document.prototype, 'elementFromPoint');
  const createElement = method<Element>(app.Document.prototype, 'createElement');
  const createEvent = method<Event>(app.Document.prototype, 'createEvent');
  const dispatchEvent = method<boolean>(app.EventTarget.prototype, 'dispatchEvent');
  const contains = method<boolean>(app.Node.prototype, 'contains');
  const parentNode = getter<Node | null>(app.Node.prototype, 'parentNode');
  const nodeType = getter<number>(app.Node.prototype, 'nodeType');
  const localName = getter<string>(app.Element.prototype, 'localName');
  const boundingBox = method<DOMRect>(app.Element.prototype, 'getBoundingClientRect');
  const releasePointerCapture = method<void>(app.Element.prototype, 'releasePointerCapture');
  const clientLeft = getter<number>(app.Element.prototype, 'clientLeft');
  const clientTop = getter<number>(app.Element.prototype, 'clientTop');
  const offsetWidth = getter<number>(app.HTMLElement.prototype, 'offsetWidth');
  const offsetHeight = getter<number>(app.HTMLElement.prototype, 'offsetHeight');
  const rect = (name: 'left' | 'top' | 'width' | 'height') =>
    getter<number>(app.DOMRectReadOnly.prototype, name);
  const [boxLeft, boxTop, boxWidth, boxHeight] = [
    rect('left'),
    rect('top'),
    rect('width'),
    rect('height'),
  ];
  const contentWindow = getter<PageWindow | null>(app.HTMLIFrameElement.prototype, 'contentWindow');
  const frameContentWindow = getter<PageWindow | null>(
    app.HTMLFrameElement.prototype,
    'contentWindow',
  );
  const documentOf = getter<Document>(app, 'document');
  const scrollXOf = getter<number>(app, 'scrollX');
  const scrollYOf = getter<number>(app, 'scrollY');
  const navigatorOf = getter<Navigator>(app, 'navigator');
  const maxTouchPoints = getter<number>(app.Navigator.prototype, 'maxTouchPoints');
  const computedStyle = app.getComputedStyle.bind(app);
  const paddingOf = (element: Element, side: 'paddingLeft' | 'paddingTop'): number =>
    parseFloat(String(computedStyle(element)[side]));

  const isFrame = (element: Element): boolean => {
    const name = localName(element);
    return name === 'iframe' || name === 'frame';
  };

  const sameOriginWindow = (frame: FrameElement): PageWindow | null => {
    const inner = localName(frame) === 'iframe' ? contentWindow(frame) : frameContentWindow(frame);
    try {
      // Reading the document of another origin's page throws.
      return inner && documentOf(inner) ? inner : null;
      // eslint-disable-next-line local/no-dropped-error -- a probe: the throw is the answer
    } catch {
      return null;
    }
  };

  // Hit testing, frame by frame, in each frame's own viewport coordinates.
  let win = app;
  let clientX = x;
  let clientY = y;
  let target = elementFromPoint(documentOf(win), clientX, clientY);
  while (target && isFrame(target)) {
    const frame = target as FrameElement;
    const inner = sameOriginWindow(frame);
    // A page of another origin is out of reach, as it is to the page itself.
    if (!inner) return;
    const box = boundingBox(frame);
    // A transformed frame: its box on screen against its own layout size.
    const scaleX = offsetWidth(frame) > 0 ? boxWidth(box) / offsetWidth(frame) : 1;
    const scaleY = offsetHeight(frame) > 0 ? boxHeight(box) / offsetHeight(frame) : 1;
    clientX =
      (clientX - boxLeft(box)) / scaleX - clientLeft(frame) - paddingOf(frame, 'paddingLeft');
    clientY = (clientY - boxTop(box)) / scaleY - clientTop(frame) - paddingOf(frame, 'paddingTop');
    win = inner;
    target = elementFromPoint(documentOf(win), clientX, clientY);
  }
  if (!target) return;

  const doc = documentOf(win);
  const pressed = target;
  const screenX = app.screenX + x;
  const screenY = app.screenY + y;
  const hasTouch = 'ontouchstart' in win || maxTouchPoints(navigatorOf(win)) > 0;

  // The page realm's own prototype for an event kind, if the page left it in
  // place: read from data properties only, so no getter of the page's runs.
  // MouseEvent's comes from an event the browser makes for the page.
  const mousePrototype = getPrototypeOf(createEvent(doc, 'MouseEvent'));
  const uiPrototype = mousePrototype && getPrototypeOf(mousePrototype);
  const realmPrototype = (name: string, parent: object | null): object | null => {
    const global = getOwnPropertyDescriptor(win, name)?.value as unknown;
    if (typeof global !== 'function') return null;
    const prototype = getOwnPropertyDescriptor(global, 'prototype')?.value as unknown;
    if (typeof prototype !== 'object' || prototype === null) return null;
    return parent === null || getPrototypeOf(prototype) === parent ? prototype : null;
  };
  const pointerPrototype = realmPrototype('PointerEvent', mousePrototype);
  const touchEventPrototype = realmPrototype('TouchEvent', uiPrototype);

  /** An event made by this window's constructor, given the page realm's prototype if it has one. */
  const make = <T extends object>(
    Make: new (...args: never[]) => T,
    args: unknown[],
    prototype: object | null,
  ): T => {
    if (!prototype) return Reflect.construct(Make, args);
    const Target = function () {} as unknown as new () => T;
    Target.prototype = prototype;
    return Reflect.construct(Make, args, Target);
  };

  // A pointer id the page may hand to setPointerCapture: an unknown one makes
  // that throw inside the page's handler. The mouse's id is always known (1 in
  // Chromium, 0 in Gecko); releasing a known id where nothing captured it is a
  // no-op, and an unknown one throws, which tells which one this browser has.
  const probe = createElement(doc, 'span');
  const pointerId =
    [1, 0].find((id) => {
      try {
        releasePointerCapture(probe, id);
        return true;
        // eslint-disable-next-line local/no-dropped-error -- a probe: the throw is the answer
      } catch {
        return false;
      }
    }) ?? 1;

  const place: Init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: win,
    clientX,
    clientY,
    screenX,
    screenY,
  };

  // Each returns false when the page cancelled the event.
  const pointer = (type: string, on: Element, isDown: boolean, detail: number): boolean => {
    const init: Init = {
      ...place,
      detail,
      pointerId,
      pointerType: 'touch',
      isPrimary: true,
      width: 1,
      height: 1,
      pressure: isDown ? 0.5 : 0,
      button: 0,
      buttons: isDown ? 1 : 0,
    };
    if (typeof app.PointerEvent === 'function') {
      return dispatchEvent(on, make(app.PointerEvent, [type, init], pointerPrototype));
    }
    return type === 'click'
      ? dispatchEvent(on, make(app.MouseEvent, [type, init], mousePrototype))
      : true;
  };

  const touch = (type: 'touchstart' | 'touchend'): boolean => {
    let event: TouchEvent;
    try {
      const finger = new app.Touch({
        identifier: pointerId,
        target: pressed,
        clientX,
        clientY,
        screenX,
        screenY,
        pageX: clientX + scrollXOf(win),
        pageY: clientY + scrollYOf(win),
        radiusX: 1,
        radiusY: 1,
        force: type === 'touchstart' ? 1 : 0,
      });
      const down = type === 'touchstart' ? [finger] : [];
      const init: Init = {
        ...place,
        touches: down,
        targetTouches: down,
        changedTouches: [finger],
      };
      event = make(app.TouchEvent, [type, init], touchEventPrototype);
      // eslint-disable-next-line local/no-dropped-error -- a probe: the throw is the answer
    } catch {
      // No touch constructors in this browser: nothing that could be cancelled.
      return true;
    }
    return dispatchEvent(pressed, event);
  };

  const mouse = (type: 'mousedown' | 'mouseup', on: Element): boolean => {
    const init: Init = {
      ...place,
      detail: 1,
      button: 0,
      buttons: type === 'mousedown' ? 1 : 0,
    };
    return dispatchEvent(on, make(app.MouseEvent, [type, init], mousePrototype));
  };

  // Pointer and touch events go to the element first pressed, as the browser's
  // implicit capture of a finger does.
  const isPointerDownCancelled = !pointer('pointerdown', pressed, true, 0);
  const isTouchStartCancelled = hasTouch && !touch('touchstart');
  pointer('pointerup', pressed, false, 0);
  const isTouchEndCancelled = hasTouch && !touch('touchend');
  // A cancelled touchstart or touchend means no mouse events and no click.
  if (isTouchStartCancelled || isTouchEndCancelled) return;

  // The rest follow the tap's point, where the handlers so far may have
  // changed what lies there.
  const hitNow = (): Element | null => elementFromPoint(doc, clientX, clientY);
  let clickTarget = hitNow();
  // A cancelled pointerdown takes the mouse events, but not the click.
  if (!isPointerDownCancelled && clickTarget) {
    const downOn = clickTarget;
    mouse('mousedown', downOn);
    const upOn = hitNow();
    if (upOn) mouse('mouseup', upOn);
    // The click goes where press and release have in common.
    let common: Node | null = upOn ? downOn : null;
    while (common && upOn && !contains(common, upOn)) common = parentNode(common);
    clickTarget = common && nodeType(common) === 1 ? (common as Element) : null;
  }
  if (clickTarget) pointer('click', clickTarget, false, 1);
}

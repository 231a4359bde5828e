/**
 * One finger tap at (x, y) of this page's viewport, in CSS pixels, delivered
 * the way a browser delivers a real one: hit-tested through same-origin
 * frames, then pointer events, touch events where the browser has touch, and
 * the compatibility mouse events and the click unless the page cancelled them.
 *
 * Self-contained on purpose: iOS injects this function's source text into its
 * web views, so it may use nothing but its parameters and the page's globals.
 */
export function pageTap(x: number, y: number): void {
  type PageWindow = Window & typeof globalThis;
  type FrameElement = HTMLIFrameElement | HTMLFrameElement;

  const isFrame = (element: Element): element is FrameElement =>
    element.localName === 'iframe' || element.localName === 'frame';

  const sameOriginWindow = (frame: FrameElement): PageWindow | null => {
    const inner = frame.contentWindow as PageWindow | null;
    try {
      // Reading the document of another origin's page throws.
      return inner && inner.document ? inner : null;
    } catch {
      return null;
    }
  };

  // Hit testing, frame by frame, in each frame's own viewport coordinates.
  let win = window as PageWindow;
  let clientX = x;
  let clientY = y;
  let target = win.document.elementFromPoint(clientX, clientY);
  while (target && isFrame(target)) {
    const inner = sameOriginWindow(target);
    // A page of another origin is out of reach, as it is to the page itself.
    if (!inner) return;
    const box = target.getBoundingClientRect();
    const style = win.getComputedStyle(target);
    // A transformed frame: its box on screen against its own layout size.
    const scaleX = target.offsetWidth > 0 ? box.width / target.offsetWidth : 1;
    const scaleY = target.offsetHeight > 0 ? box.height / target.offsetHeight : 1;
    clientX = (clientX - box.left) / scaleX - target.clientLeft - parseFloat(style.paddingLeft);
    clientY = (clientY - box.top) / scaleY - target.clientTop - parseFloat(style.paddingTop);
    win = inner;
    target = win.document.elementFromPoint(clientX, clientY);
  }
  if (!target) return;

  const doc = win.document;
  const pressed = target;
  const screenX = window.screenX + x;
  const screenY = window.screenY + y;
  const hasTouch = 'ontouchstart' in win || win.navigator.maxTouchPoints > 0;

  // A pointer id the page may hand to setPointerCapture: an unknown one makes
  // that throw inside the page's handler. The mouse's id is always known (1 in
  // Chromium, 0 in Gecko); releasing a known id where nothing captured it is a
  // no-op, and an unknown one throws, which tells which one this browser has.
  const probe = doc.createElement('span');
  const pointerId =
    [1, 0].find((id) => {
      try {
        probe.releasePointerCapture(id);
        return true;
      } catch {
        return false;
      }
    }) ?? 1;

  const place = {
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
    const init = {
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
    if (typeof win.PointerEvent === 'function') {
      return on.dispatchEvent(new win.PointerEvent(type, init));
    }
    return type === 'click' ? on.dispatchEvent(new win.MouseEvent(type, init)) : true;
  };

  const touch = (type: 'touchstart' | 'touchend'): boolean => {
    let event: TouchEvent;
    try {
      const finger = new win.Touch({
        identifier: pointerId,
        target: pressed,
        clientX,
        clientY,
        screenX,
        screenY,
        pageX: clientX + win.scrollX,
        pageY: clientY + win.scrollY,
        radiusX: 1,
        radiusY: 1,
        force: type === 'touchstart' ? 1 : 0,
      });
      const down = type === 'touchstart' ? [finger] : [];
      event = new win.TouchEvent(type, {
        ...place,
        touches: down,
        targetTouches: down,
        changedTouches: [finger],
      });
    } catch {
      // No touch constructors in this browser: nothing that could be cancelled.
      return true;
    }
    return pressed.dispatchEvent(event);
  };

  const mouse = (type: 'mousedown' | 'mouseup', on: Element): boolean =>
    on.dispatchEvent(
      new win.MouseEvent(type, {
        ...place,
        detail: 1,
        button: 0,
        buttons: type === 'mousedown' ? 1 : 0,
      }),
    );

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
  const hitNow = (): Element | null => doc.elementFromPoint(clientX, clientY);
  let clickTarget = hitNow();
  // A cancelled pointerdown takes the mouse events, but not the click.
  if (!isPointerDownCancelled && clickTarget) {
    const downOn = clickTarget;
    mouse('mousedown', downOn);
    const upOn = hitNow();
    if (upOn) mouse('mouseup', upOn);
    // The click goes where press and release have in common.
    let common: Node | null = upOn ? downOn : null;
    while (common && upOn && !common.contains(upOn)) common = common.parentNode;
    clickTarget = common instanceof win.Element ? common : null;
  }
  if (clickTarget) pointer('click', clickTarget, false, 1);
}

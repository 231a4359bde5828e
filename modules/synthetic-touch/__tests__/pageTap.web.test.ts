import { treatAsOtherOrigin } from '../../../test/browserWindowGetters';
import { stubGetter, stubValue } from '../../../test/stubs';
import { pageTap } from '../src/pageTap';

// jsdom has no layout, no hit testing, no PointerEvent and no DOMRectReadOnly.
// The tap takes every DOM function from the app window's prototypes, so each
// test gives those prototypes what lies under the point, and what a browser
// has that jsdom lacks; every stub goes after the test. Pointer events are
// mouse events with a pointer id, as far as a page's listeners can tell.
type TestWindow = Window & typeof globalThis;

const TYPES = [
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
] as const;
type EventType = (typeof TYPES)[number];
const TOUCH_ONLY = ['pointerdown', 'touchstart', 'pointerup', 'touchend'];

/** What lies under a point of each document. */
const hitTests = new Map<Document, jest.Mock<Element | null, [number, number]>>();
/** Each element's box on screen and layout size; jsdom lays out nothing. */
const layouts = new WeakMap<Element, Layout>();
type Layout = {
  readonly box: { left: number; top: number; width: number; height: number };
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly clientLeft: number;
  readonly clientTop: number;
};
let touchPoints = 0;

/** A browser's rectangle: its getters, on the prototype, work on rectangles only. */
class DOMRectReadOnly {
  readonly #box: Layout['box'];
  constructor(box: Layout['box']) {
    this.#box = box;
  }
  get left(): number {
    return this.#box.left;
  }
  get top(): number {
    return this.#box.top;
  }
  get width(): number {
    return this.#box.width;
  }
  get height(): number {
    return this.#box.height;
  }
}

function givePointerEvents(win: TestWindow): void {
  class PointerEvent extends win.MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? '';
    }
  }
  stubValue(win, 'PointerEvent', PointerEvent);
}

/** A browser as the tap finds it in the app's window. */
function giveBrowser(): void {
  const app = window as TestWindow;
  givePointerEvents(app);
  stubValue(app, 'DOMRectReadOnly', DOMRectReadOnly);
  stubValue(
    Document.prototype,
    'elementFromPoint',
    function elementFromPoint(this: Document, x: number, y: number): Element | null {
      return hitTests.get(this)?.(x, y) ?? null;
    },
  );
  // The probe for the mouse's pointer id: Chromium knows 1.
  stubValue(Element.prototype, 'releasePointerCapture', (id: number): void => {
    if (id !== 1) throw new DOMException('no such pointer', 'NotFoundError');
  });
  stubValue(
    Element.prototype,
    'getBoundingClientRect',
    function getBoundingClientRect(this: Element): DOMRectReadOnly {
      return new DOMRectReadOnly(
        layouts.get(this)?.box ?? { left: 0, top: 0, width: 0, height: 0 },
      );
    },
  );
  for (const name of ['offsetWidth', 'offsetHeight'] as const) {
    stubGetter(HTMLElement.prototype, name, (of: Element) => layouts.get(of)?.[name]);
  }
  for (const name of ['clientLeft', 'clientTop'] as const) {
    stubGetter(Element.prototype, name, (of: Element) => layouts.get(of)?.[name]);
  }
  stubGetter(Navigator.prototype, 'maxTouchPoints', () => touchPoints);
}

/** A phone's browser: touch constructors, and touch points to report. */
function giveTouch(win: TestWindow): void {
  class Touch {
    constructor(init: TouchInit) {
      Object.assign(this, init);
    }
  }
  class TouchEvent extends win.UIEvent {
    readonly touches: readonly Touch[];
    readonly changedTouches: readonly Touch[];
    constructor(type: string, init: TouchEventInit & { touches?: Touch[] } = {}) {
      super(type, init);
      this.touches = init.touches ?? [];
      this.changedTouches = (init.changedTouches as Touch[] | undefined) ?? [];
    }
  }
  stubValue(win, 'Touch', Touch);
  stubValue(win, 'TouchEvent', TouchEvent);
  touchPoints = 5;
}

/** What reaches `element`, as "type@x,y on id". */
function record(element: Element, log: string[], cancel: readonly EventType[] = []): void {
  for (const type of TYPES) {
    element.addEventListener(type, (event) => {
      // Each frame has its own MouseEvent: tell them by their fields.
      const { clientX, clientY } = event as Partial<MouseEvent>;
      const at = clientX === undefined ? '' : `@${clientX},${clientY}`;
      log.push(`${type}${at} on ${element.id}`);
      if (cancel.includes(type)) event.preventDefault();
    });
  }
}

function hitTest(doc: Document, hit: (x: number, y: number) => Element | null): jest.Mock {
  const elementFromPoint = jest.fn(hit);
  hitTests.set(doc, elementFromPoint);
  return elementFromPoint;
}

beforeEach(() => {
  document.body.innerHTML = '<button id="play"></button><iframe id="game"></iframe>';
  hitTests.clear();
  touchPoints = 0;
  giveBrowser();
});

describe('a tap in the page itself', () => {
  it('on a desktop browser: pointer press and release, the mouse events, then the click', () => {
    const play = document.getElementById('play') as Element;
    const log: string[] = [];
    record(play, log);
    hitTest(document, () => play);

    pageTap(200, 600);
    expect(log).toEqual([
      'pointerdown@200,600 on play',
      'pointerup@200,600 on play',
      'mousedown@200,600 on play',
      'mouseup@200,600 on play',
      'click@200,600 on play',
    ]);
  });

  it.each<[string, EventType | null, string[]]>([
    [
      'uncancelled',
      null,
      ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'],
    ],
    ['cancelled touchstart: no mouse events, no click', 'touchstart', TOUCH_ONLY],
    ['cancelled touchend: no mouse events, no click', 'touchend', TOUCH_ONLY],
  ])('on a touch device, %s', (_name, cancelled, expected) => {
    giveTouch(window as TestWindow);
    const play = document.getElementById('play') as Element;
    const log: string[] = [];
    record(play, log, cancelled ? [cancelled] : []);
    hitTest(document, () => play);

    pageTap(10, 10);
    expect(log.map((line) => line.split(/[@ ]/)[0])).toEqual(expected);
  });

  it.each<[string, EventType, string[]]>([
    [
      'pointerdown keeps the mouse events away, not the click',
      'pointerdown',
      ['pointerdown', 'pointerup', 'click'],
    ],
    [
      'mousedown leaves the rest as it was',
      'mousedown',
      ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'],
    ],
  ])('cancelled %s', (_name, cancelled, expected) => {
    const play = document.getElementById('play') as Element;
    const log: string[] = [];
    record(play, log, [cancelled]);
    hitTest(document, () => play);

    pageTap(10, 10);
    expect(log.map((line) => line.split('@')[0])).toEqual(expected);
  });

  it('sends the click where press and release have in common, when the press moved what lies there', () => {
    document.body.innerHTML = '<div id="card"><button id="front"></button><b id="back"></b></div>';
    const [card, front, back] = ['card', 'front', 'back'].map(
      (id) => document.getElementById(id) as Element,
    );
    const log: string[] = [];
    for (const element of [card, front, back] as Element[]) record(element, log);
    let shown = front as Element;
    front?.addEventListener('mousedown', () => {
      shown = back as Element;
    });
    hitTest(document, () => shown);

    pageTap(5, 5);
    expect(log.filter((line) => !line.startsWith('pointer'))).toEqual([
      'mousedown@5,5 on front',
      'mousedown@5,5 on card',
      'mouseup@5,5 on back',
      'mouseup@5,5 on card',
      'click@5,5 on card',
    ]);
  });

  it('sends nothing where nothing lies', () => {
    const log: string[] = [];
    record(document.body, log);
    hitTest(document, () => null);
    expect(() => pageTap(5, 5)).not.toThrow();
    expect(log).toEqual([]);
  });
});

describe('a tap over a frame', () => {
  function gameFrame() {
    const frame = document.getElementById('game') as HTMLIFrameElement;
    const win = frame.contentWindow as TestWindow;
    const doc = win.document;
    doc.documentElement.innerHTML = '<body><button id="inner"></button></body>';
    givePointerEvents(win);
    // Drawn at (50, 100), 2 px border; a 10 px padding on the left.
    layouts.set(frame, {
      box: { left: 50, top: 100, width: 300, height: 600 },
      offsetWidth: 300,
      offsetHeight: 600,
      clientLeft: 2,
      clientTop: 2,
    });
    // jsdom computes only what is set; a browser gives every side in px.
    frame.style.padding = '0px 0px 0px 10px';
    hitTest(document, () => frame);
    return { frame, win, doc, inner: doc.getElementById('inner') as Element };
  }

  it("goes on into the frame's page, at the point in the frame's own coordinates", () => {
    const { doc, inner } = gameFrame();
    const innerHit = hitTest(doc, () => inner);
    const log: string[] = [];
    record(inner, log);

    pageTap(200, 600);
    expect(innerHit).toHaveBeenCalledWith(200 - 50 - 2 - 10, 600 - 100 - 2);
    expect(log).toEqual([
      'pointerdown@138,498 on inner',
      'pointerup@138,498 on inner',
      'mousedown@138,498 on inner',
      'mouseup@138,498 on inner',
      'click@138,498 on inner',
    ]);
  });

  it('hands the page events of its own realm, for a page that checks what it gets with instanceof', () => {
    const { win, doc, inner } = gameFrame();
    hitTest(doc, () => inner);
    const kinds: string[] = [];
    for (const type of ['pointerdown', 'mousedown', 'click'] as const) {
      inner.addEventListener(type, (event) => {
        const kind = event instanceof win.PointerEvent ? 'PointerEvent' : 'MouseEvent';
        kinds.push(`${type} ${event instanceof win.MouseEvent ? kind : 'of another realm'}`);
      });
    }

    pageTap(200, 600);
    expect(kinds).toEqual([
      'pointerdown PointerEvent',
      'mousedown MouseEvent',
      'click PointerEvent',
    ]);
  });

  it('still taps a page that shadowed its globals and replaced their functions, and runs none of them', () => {
    const { win, doc, inner } = gameFrame();
    hitTest(doc, () => inner);
    const called: string[] = [];
    const pageOwn = (name: string) =>
      function pagesOwn(): never {
        called.push(name);
        throw new Error(`the page's own ${name}`);
      };
    // What a hostile or careless page may do to its window before the tap.
    stubValue(win.Document.prototype, 'elementFromPoint', pageOwn('elementFromPoint'));
    stubValue(win.EventTarget.prototype, 'dispatchEvent', pageOwn('dispatchEvent'));
    stubValue(win.Document.prototype, 'createElement', pageOwn('createElement'));
    stubValue(win, 'PointerEvent', pageOwn('PointerEvent'));
    stubValue(win, 'Element', 5);
    stubValue(win, 'Document', undefined);
    const log: string[] = [];
    record(inner, log);

    expect(() => pageTap(200, 600)).not.toThrow();
    expect(called).toEqual([]);
    expect(log.map((line) => line.split('@')[0])).toEqual([
      'pointerdown',
      'pointerup',
      'mousedown',
      'mouseup',
      'click',
    ]);
  });

  it('stops at the frame of a page it may not reach', () => {
    const { frame, win, doc, inner } = gameFrame();
    const innerHit = hitTest(doc, () => inner);
    treatAsOtherOrigin(win);
    const log: string[] = [];
    record(frame, log);
    record(inner, log);
    expect(() => pageTap(200, 600)).not.toThrow();
    expect(innerHit).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

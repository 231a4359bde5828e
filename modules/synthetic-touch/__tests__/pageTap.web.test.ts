import { pageTap } from '../src/pageTap';

// jsdom has no layout, no hit testing and no PointerEvent: each test lays
// out what lies under the point, and pointer events are mouse events with a
// pointer id, as far as a page's listeners can tell.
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
  Object.assign(win, { PointerEvent });
  // The probe for the mouse's pointer id: Chromium knows 1.
  Object.assign(win.Element.prototype, {
    releasePointerCapture: (id: number) => {
      if (id !== 1) throw new Error('NotFoundError');
    },
  });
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
  Object.assign(win, { Touch, TouchEvent });
  Object.defineProperty(win.navigator, 'maxTouchPoints', { value: 5, configurable: true });
}

/** What reaches `element`, as "type@x,y" or "type on id". */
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
  Object.assign(doc, { elementFromPoint });
  return elementFromPoint;
}

beforeEach(() => {
  document.body.innerHTML = '<button id="play"></button><iframe id="game"></iframe>';
  givePointerEvents(window as TestWindow);
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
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
    frame.getBoundingClientRect = () =>
      ({ left: 50, top: 100, width: 300, height: 600 }) as DOMRect;
    Object.defineProperties(frame, {
      offsetWidth: { value: 300 },
      offsetHeight: { value: 600 },
      clientLeft: { value: 2 },
      clientTop: { value: 2 },
    });
    // jsdom computes only what is set; a browser gives every side in px.
    frame.style.padding = '0px 0px 0px 10px';
    hitTest(document, () => frame);
    return { frame, doc, inner: doc.getElementById('inner') as Element };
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

  it('stops at the frame of a page it may not reach', () => {
    const { frame } = gameFrame();
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        get document(): never {
          throw new Error('SecurityError');
        },
      }),
    });
    const log: string[] = [];
    record(frame, log);
    try {
      expect(() => pageTap(200, 600)).not.toThrow();
      expect(log).toEqual([]);
    } finally {
      // jsdom closes the frame's own window when the test's window goes.
      Reflect.deleteProperty(frame, 'contentWindow');
    }
  });
});

import { join } from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { bundlePressableApp } from './fixtures/synthetic-tap/bundle';
import type { PressLog } from './fixtures/synthetic-tap/pressableApp';
import { expect, test as base } from './support';
import { pageTapSource } from '../modules/synthetic-touch/scripts/pageTapSwift.cjs';

// The page side of the synthetic tap, as iOS injects it and as the web module
// runs it, against pages that listen the way pages and game engines do.

type Seen = {
  type: string;
  target: string;
  client: [number, number];
  page: [number, number];
  pointerType: string | null;
  touches: number | null;
  isOwnRealm: boolean;
};
type Behaviour = {
  counts?: string[];
  cancels?: string[];
  hidesOn?: string;
  capturesPointer?: boolean;
};
type TapWindow = Window & {
  seen: Seen[];
  counted: number;
  behave: (behaviour: Behaviour) => void;
  pageTap: (x: number, y: number) => void;
};
type PressableWindow = Window & {
  pressLog: PressLog;
  syntheticTouch: { tap: (x: number, y: number) => void };
};

const test = base.extend<object, { pressableBundle: string }>({
  // Playwright wants the fixtures argument destructured, even when none is used.
  // eslint-disable-next-line no-empty-pattern
  pressableBundle: [async ({}, use) => use(await bundlePressableApp()), { scope: 'worker' }],
});

test.use({ webDist: join(__dirname, 'fixtures', 'synthetic-tap') });

/** The host with the page script in it, and the page in its frame behaving as asked. */
async function openPage(
  page: Page,
  behaviour: Behaviour = {},
  path = '/index.html',
): Promise<Frame> {
  // The load event waits for the frame's page.
  await page.goto(path);
  await page.addScriptTag({ content: `window.pageTap = ${pageTapSource()};` });
  const frame = page.frame({ url: /\/page\.html$/ });
  if (!frame) throw new Error('the page in the frame is not there');
  await frame.evaluate((b) => (window as unknown as TapWindow).behave(b), behaviour);
  return frame;
}

const syntheticTap = (page: Page, x: number, y: number): Promise<void> =>
  page.evaluate(([px, py]) => (window as unknown as TapWindow).pageTap(px, py), [x, y] as const);

/** What the page saw since the last call. */
const takeSeen = (frame: Frame): Promise<{ seen: Seen[]; counted: number }> =>
  frame.evaluate(() => {
    const win = window as unknown as TapWindow;
    const result = { seen: win.seen, counted: win.counted };
    win.seen = [];
    win.counted = 0;
    return result;
  });

// Pages and the taps each counts on a touch device and on a desktop browser.
type CountCase = [name: string, behaviour: Behaviour, onTouch: number, onDesktop: number];
const countCases: CountCase[] = [
  ['click only', { counts: ['click'] }, 1, 1],
  ['pointerdown only', { counts: ['pointerdown'] }, 1, 1],
  ['touchstart only', { counts: ['touchstart'] }, 1, 0],
  ['mousedown only', { counts: ['mousedown'] }, 1, 1],
  [
    'touchstart, cancelled, and mousedown for mice',
    { counts: ['touchstart', 'mousedown'], cancels: ['touchstart'] },
    1,
    1,
  ],
  [
    'pointerdown, cancelled, and mousedown for old browsers',
    { counts: ['pointerdown', 'mousedown'], cancels: ['pointerdown'] },
    1,
    1,
  ],
  ['click, with touchstart cancelled', { counts: ['click'], cancels: ['touchstart'] }, 0, 1],
  ['click, with touchend cancelled', { counts: ['click'], cancels: ['touchend'] }, 0, 1],
  [
    'mousedown, with pointerdown cancelled',
    { counts: ['mousedown'], cancels: ['pointerdown'] },
    0,
    0,
  ],
  ['click, with pointerdown cancelled', { counts: ['click'], cancels: ['pointerdown'] }, 1, 1],
  ['pointerdown, capturing the pointer', { counts: ['pointerdown'], capturesPointer: true }, 1, 1],
  [
    'click on a control that hides at touchstart',
    { counts: ['click'], hidesOn: 'touchstart' },
    1,
    1,
  ],
];

// Where a point of the host lands in the frame. The frame sits at (30, 40)
// with a 5 px border, 10 px padding where set, and halved where scaled.
type PlaceCase = [
  name: string,
  frameStyle: string,
  scrollY: number,
  at: [number, number],
  target: string,
  client: [number, number],
];
const placeCases: PlaceCase[] = [
  ['a plain frame', '', 0, [150, 50], 'b', [150, 50]],
  [
    'an offset frame with border and padding',
    'left:30px;top:40px;border:5px solid;padding:10px',
    0,
    [195, 105],
    'b',
    [150, 50],
  ],
  [
    'a scaled frame',
    'left:30px;top:40px;border:5px solid;padding:10px;transform:scale(0.5)',
    0,
    [110, 72],
    'b',
    [145, 49],
  ],
  ['a scrolled page', 'left:30px;top:40px;border:5px solid', 200, [85, 145], 'c', [50, 100]],
];

test.describe('on a touch device', () => {
  test.use({ hasTouch: true });

  // A real finger, through the browser's own input, is the measure: each tap
  // on a freshly loaded page, so that neither sees what the other changed.
  for (const [name, behaviour, onTouch] of countCases) {
    test(`a page counting ${name} sees the tap as a finger's`, async ({ page }) => {
      let frame = await openPage(page, behaviour);
      await page.touchscreen.tap(150, 50);
      const real = await takeSeen(frame);
      frame = await openPage(page, behaviour);
      await syntheticTap(page, 150, 50);
      const synthetic = await takeSeen(frame);
      expect(synthetic).toEqual(real);
      expect(synthetic.counted).toBe(onTouch);
    });
  }

  for (const [name, frameStyle, scrollY, [x, y], target, client] of placeCases) {
    test(`the tap lands where a finger's does in ${name}`, async ({ page }) => {
      const open = async (): Promise<Frame> => {
        const frame = await openPage(page);
        await page.locator('#frame').evaluate((element, style) => {
          element.style.cssText = style;
        }, frameStyle);
        await frame.evaluate((top) => window.scrollTo(0, top), scrollY);
        return frame;
      };
      let frame = await open();
      await page.touchscreen.tap(x, y);
      const real = await takeSeen(frame);
      frame = await open();
      await syntheticTap(page, x, y);
      const { seen } = await takeSeen(frame);
      expect(seen).toEqual(real.seen);
      expect(seen).toHaveLength(7);
      const expected = { target, client, page: [client[0], client[1] + scrollY], isOwnRealm: true };
      for (const event of seen) expect(event).toMatchObject(expected);
    });
  }
});

test.describe('on a desktop browser', () => {
  for (const [name, behaviour, , onDesktop] of countCases) {
    test(`a page counting ${name} counts ${onDesktop}`, async ({ page }) => {
      const frame = await openPage(page, behaviour);
      await syntheticTap(page, 150, 50);
      const { seen, counted } = await takeSeen(frame);
      expect(counted).toBe(onDesktop);
      // Where the browser has no touch, pages get no touch events.
      expect(seen.map((event) => event.type)).not.toContain('touchstart');
    });
  }

  test('a page of another origin in the frame gets nothing, and nothing breaks', async ({
    page,
    baseURL,
  }) => {
    const host = await openPage(page);
    const elsewhere = new URL('/page.html', baseURL).href.replace('127.0.0.1', 'localhost');
    await page.locator('#frame').evaluate((element: HTMLIFrameElement, src) => {
      element.src = src;
    }, elsewhere);
    await expect.poll(() => host.url()).toBe(elsewhere);
    await expect(page.frameLocator('#frame').locator('#b')).toBeAttached();
    await host.evaluate(() => (window as unknown as TapWindow).behave({ counts: ['click'] }));
    await syntheticTap(page, 150, 50);
    expect(await takeSeen(host)).toEqual({ seen: [], counted: 0 });
  });
});

for (const hasTouch of [true, false]) {
  test.describe(`a react-native-web Pressable over the frame, ${hasTouch ? 'with' : 'without'} touch`, () => {
    test.use({ hasTouch });

    test('gets one press from a tap on it, and the page beneath none', async ({
      page,
      pressableBundle,
    }) => {
      await page.route('**/pressable.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: pressableBundle }),
      );
      const frame = await openPage(page, { counts: ['pointerdown', 'click'] }, '/pressable.html');
      await expect(page.getByTestId('pressable')).toBeVisible();
      // Through the web module, as the app taps.
      const tap = (x: number, y: number) =>
        page.evaluate(
          ([px, py]) => (window as unknown as PressableWindow).syntheticTouch.tap(px, py),
          [x, y] as const,
        );
      const pressLog = () =>
        page.evaluate(() => ({ ...(window as unknown as PressableWindow).pressLog }));

      await tap(60, 60);
      await expect.poll(pressLog).toEqual({ pressIns: 1, pressOuts: 1, presses: 1 });
      expect(await takeSeen(frame)).toEqual({ seen: [], counted: 0 });

      // Beside the button the tap goes to the page.
      await tap(150, 50);
      expect((await takeSeen(frame)).counted).toBe(2);
      expect(await pressLog()).toEqual({ pressIns: 1, pressOuts: 1, presses: 1 });
    });
  });
}

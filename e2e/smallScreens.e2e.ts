import type { Locator, Page } from '@playwright/test';

import {
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  centreOf,
  dialogTitle,
  dragMouse,
  expect,
  FIRST_TAP_MS,
  openTapPointEditor,
  PAST_FIRST_TAP_MS,
  gameFrame,
  waitForPageFinished,
  test,
  type Point,
  openFruitParty,
  holdClock,
  TAP_MS,
} from './support';
import { openDemoGame } from './support/demoGames';
import { AFTER_TAP_MS } from '../src/game/state/stillWatch';

// The smallest phones served, and a large one.
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
] as const;
const SMALLEST_CHOICE = 44;
// The button, and its badge reaching 4 px past its right edge.
const BUTTON_WITH_BADGE = 84;

type Size = { readonly width: number; readonly height: number };
type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing is shown there');
  return box;
}

/** Fails unless every one of the locator's elements lies wholly inside the window. */
async function expectInside(locator: Locator, window: Size): Promise<void> {
  const boxes = await Promise.all((await locator.all()).map(boxOf));
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  }
}

/** Fails unless the element's content is no wider than the element: nothing cut or spilling. */
async function expectNothingCut(locator: Locator): Promise<void> {
  const spill = await locator.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    return [...element.querySelectorAll('*')].some((inner) => {
      const box = inner.getBoundingClientRect();
      return box.width > 0 && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5);
    });
  });
  expect(spill, 'something in it reaches past its sides').toBe(false);
}

/**
 * Fails unless no part of a dialog's lines breaks across two lines, each
 * part's text measured by its own line boxes. A line with a label ("Last run
 * : 0:11 · 10 taps · tap limit") has its label and each part between " · ";
 * any other keeps its counts together ("500 taps").
 */
async function expectPartsUnbroken(dialog: Locator): Promise<void> {
  const broken = await dialog.evaluate((element) => {
    const partsOf = (text: string): string[] =>
      /\s:\s/.test(text)
        ? text.split(/\s·\s|(?<=\s:)\s/)
        : (text.match(/\d+\staps?|\d+h\s\d+m/g) ?? []);
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let from = 0;
      for (const part of partsOf(text)) {
        const start = text.indexOf(part, from);
        from = start + part.length;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, from);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(part);
      }
    }
    return found;
  });
  expect(broken, 'these parts break across lines').toEqual([]);
}

/** Fails unless "AUTO STATUS : OFF" with its buttons lies inside the window, nothing cut and no part broken. */
async function expectOffDialogFits(page: Page, window: Size): Promise<void> {
  const box = page.getByTestId('auto-status-dialog');
  await expectInside(box, window);
  await expectNothingCut(box);
  await expectPartsUnbroken(box);
  await expectInside(
    page.getByRole('button', { name: /^(X|HIDUPKAN, switch auto mode on)$/ }),
    window,
  );
}

for (const window of WINDOWS) {
  test.describe(`at ${window.width} x ${window.height}`, () => {
    test.use({ viewport: window });

    test('every dialog and the tap point editor fit inside the window', async ({ page }) => {
      await openFruitParty(page);
      await holdClock(page);

      await autoModeButton(page).click();
      const off = page.getByRole('dialog', { name: AUTO_OFF });
      await expect(off).toBeVisible();
      const box = page.getByTestId('auto-status-dialog');
      await expectInside(box, window);
      await expectNothingCut(box);
      // BATAS, WAKTU and DIAM.
      const choices = page.getByRole('radio');
      await expect(choices).toHaveCount(14);
      await expectInside(choices, window);
      for (const choice of await choices.all()) {
        const { width, height } = await boxOf(choice);
        expect(Math.min(width, height)).toBeGreaterThanOrEqual(SMALLEST_CHOICE);
      }
      await expectInside(
        page.getByRole('button', { name: /^(X|HIDUPKAN, switch auto mode on)$/ }),
        window,
      );

      await page.getByRole('radio', { name: '10 taps', exact: true }).click();
      await page
        .getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true })
        .click();
      await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
      // Past the progress overlay, to the first tap.
      await page.clock.runFor(PAST_FIRST_TAP_MS);
      await autoModeButton(page).click();
      await expect(page.getByRole('dialog', { name: AUTO_ON })).toBeVisible();
      await expectInside(box, window);
      await expectNothingCut(box);
      await expectPartsUnbroken(box);
      await expectInside(
        page.getByRole('button', {
          name: /^(TETAP ON, keep auto mode on|MATIKAN!, switch auto mode off)$/,
        }),
        window,
      );
      await page.getByRole('button', { name: 'TETAP ON, keep auto mode on', exact: true }).click();
      await expect(dialogTitle(page, AUTO_ON)).toBeHidden();
      // The page reloads itself: the longest last run, which must wrap.
      await gameFrame(page)
        .locator('html')
        .evaluate(() => location.reload());
      await expect(page.getByText('AUTO OFF : page reloaded', { exact: true })).toBeVisible();
      await waitForPageFinished(page, /html5Game\.do/);

      // Again with the last run under both rows, and both limits chosen.
      await autoModeButton(page).click();
      await expect(off).toBeVisible();
      await expect(page.getByText(/^Last\srun\s:\s.*\spage\sreloaded$/)).toBeVisible();
      await page.getByRole('radio', { name: '500 taps', exact: true }).click();
      await page.getByRole('radio', { name: '15 minutes', exact: true }).click();
      await expect(page.getByText('500 taps end before 15m', { exact: true })).toBeVisible();
      await expectOffDialogFits(page, window);
      await page.getByRole('button', { name: 'X', exact: true }).click();
      await expect(off).toBeHidden();

      await page.clock.resume();
      await openTapPointEditor(page);
      const panel = page.getByRole('heading', { name: 'TITIK TAP' }).locator('..');
      await expectInside(panel, window);
      await expectNothingCut(panel);
      await expectInside(
        page.getByRole('button', {
          name: /^(BATAL, cancel|DEFAULT, default tap point|SIMPAN, save tap point)$/,
        }),
        window,
      );
    });

    test('the OFF dialog at its tallest, its three rows chosen, the note under DIAM, both limits and a last run', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // DIAM cannot watch a game in a frame of another origin, and says so under its row.
      await openDemoGame(page, '/demo/frames/index.html');
      await autoModeButton(page).click();
      const off = page.getByRole('dialog', { name: AUTO_OFF });
      for (const name of ['500 taps', '15 minutes', '5 taps without change']) {
        await off.getByRole('radio', { name, exact: true }).click();
      }
      await off.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
      await expect(off).toBeHidden();
      // On the page's own time (the watch reads in the game's animation frames),
      // until three taps had their page read after them.
      const read =
        (await page.evaluate(() => Date.now())) + FIRST_TAP_MS + 2 * TAP_MS + AFTER_TAP_MS;
      await page.waitForFunction((until) => Date.now() >= until, read, { polling: 100 });
      await autoModeButton(page).click();
      await page
        .getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true })
        .click();

      await autoModeButton(page).click();
      await expect(off.getByText("Can't watch this page", { exact: true })).toBeVisible();
      await expect(off.getByText('500 taps end before 15m', { exact: true })).toBeVisible();
      await expect(off.getByText(/^Last\srun\s:\s.*\sstopped$/)).toBeVisible();
      await expectOffDialogFits(page, window);
    });

    test('the button dropped at each edge, with its badge, stays wholly inside the window', async ({
      page,
    }) => {
      await openFruitParty(page);
      // Taps wait for the test's clock, so none lands while the button is dragged.
      await holdClock(page);
      await autoModeButton(page).click();
      await page.getByRole('radio', { name: '500 taps', exact: true }).click();
      await page
        .getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true })
        .click();
      await page.clock.runFor(1);
      const badge = page.getByRole('img', { name: '500 taps left', exact: true });
      await expect(badge).toBeVisible();

      const { width, height } = window;
      const edges: readonly Point[] = [
        { x: width - 1, y: height / 2 },
        { x: width / 2, y: height - 1 },
        { x: 0, y: height / 3 },
        { x: width / 3, y: 0 },
        { x: width - 1, y: 0 },
      ];
      for (const edge of edges) {
        await dragMouse(page, await centreOf(autoModeButton(page)), edge);
        await expect(page.getByTestId('fab-drag-image')).toHaveCount(0);
        await expectInside(autoModeButton(page), window);
        await expectInside(badge, window);
      }
      // A drop is no press.
      await expect(dialogTitle(page, AUTO_OFF)).toHaveCount(0);
      await expect(dialogTitle(page, AUTO_ON)).toHaveCount(0);

      // Dropped in the top right corner: a window that shrinks brings it along.
      const smaller = { width: width - 60, height: height - 100 };
      await page.setViewportSize(smaller);
      await expect
        .poll(async () => (await boxOf(autoModeButton(page))).x)
        .toBe(smaller.width - BUTTON_WITH_BADGE);
      await expectInside(autoModeButton(page), smaller);
      await expectInside(badge, smaller);
    });
  });
}

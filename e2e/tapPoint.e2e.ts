import type { Page } from '@playwright/test';

import {
  autoModeButton,
  centreOf,
  dragMouse,
  expect,
  gameFrame,
  gameTouches,
  isTapMarkShown,
  openTapPointEditor,
  tapCount,
  tapMark,
  tapPointMarker,
  switchOnToFirstTap,
  test,
  waitForPageFinished,
  type Point,
  openFruitParty,
} from './support';

const VIEWPORT = { width: 400, height: 800 } as const;
const SLOTS = /\/demo\/slots\/index\.html\?ot=demo$/;
// The address rule: centred, at 75 % of the height on html5Game.do, 85 % on index.html?ot.
const FRUIT_DEFAULT = { x: 200, y: 600 } as const;
const SLOTS_DEFAULT = { x: 200, y: 680 } as const;
// On the right-hand reel, away from the play control, the links and the button.
const CHOSEN = { x: 300, y: 150 } as const;

test.use({ viewport: VIEWPORT });

/** Long press, drag the marker from where it is to `to`, save. */
async function saveTapPoint(page: Page, to: Point): Promise<void> {
  await openTapPointEditor(page);
  await dragMouse(page, await centreOf(tapPointMarker(page)), to);
  await expect.poll(() => centreOf(tapPointMarker(page))).toEqual(to);
  await page.getByRole('button', { name: 'SIMPAN, save tap point', exact: true }).click();
  await expect(tapPointMarker(page)).toBeHidden();
}

/** Switches auto mode on with the clock in the test's hands, and lets the first tap go. */
async function firstTap(page: Page): Promise<void> {
  await switchOnToFirstTap(page);
  await expect.poll(() => gameTouches(page)).toHaveLength(1);
}

test('a long press opens the editor at the tap point; a held press neither taps nor drags the button', async ({
  page,
}) => {
  await openFruitParty(page);
  const button = await autoModeButton(page).boundingBox();
  await openTapPointEditor(page);

  expect(await centreOf(tapPointMarker(page))).toEqual(FRUIT_DEFAULT);
  expect(await page.getByText(/^AUTO STATUS/).count()).toBe(0);
  for (const name of ['SIMPAN, save tap point', 'DEFAULT, default tap point', 'BATAL, cancel']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'BATAL, cancel', exact: true }).click();
  await expect(tapPointMarker(page)).toBeHidden();
  expect(await autoModeButton(page).boundingBox()).toEqual(button);
});

test('a saved point takes the taps on its page, whatever the query, and the ring marks them without being hit', async ({
  page,
}) => {
  await openFruitParty(page);
  await saveTapPoint(page, CHOSEN);
  // The same game page with another query and a fragment.
  await gameFrame(page)
    .locator(':root')
    .evaluate(() => window.location.assign('html5Game.do?gameCode=jackpot#reels'));
  await waitForPageFinished(page, /html5Game\.do\?gameCode=jackpot#reels$/);

  await firstTap(page);
  expect(await gameTouches(page)).toEqual([CHOSEN]);
  // The play control was not where the taps went.
  expect(await tapCount(page)).toBe(0);

  expect(await centreOf(tapMark(page))).toEqual(CHOSEN);
  expect(await isTapMarkShown(page)).toBe(true);
  // What the next tap's hit test finds under the ring is the game, not the ring.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.localName ?? null,
    CHOSEN,
  );
  expect(hit).toBe('iframe');
  // It goes 0.4 s later, without going anywhere: the next tap draws it again.
  await page.clock.runFor(400);
  await expect.poll(() => isTapMarkShown(page)).toBe(false);
  expect(await centreOf(tapMark(page))).toEqual(CHOSEN);
  await page.clock.runFor(600);
  expect(await gameTouches(page)).toEqual([CHOSEN, CHOSEN]);
  await expect.poll(() => isTapMarkShown(page)).toBe(true);
});

test('other pages keep the default tap point', async ({ page }) => {
  await openFruitParty(page);
  await saveTapPoint(page, CHOSEN);
  await gameFrame(page).getByRole('link', { name: 'Gem Slots' }).click();
  await waitForPageFinished(page, SLOTS);

  await firstTap(page);
  expect(await gameTouches(page)).toEqual([SLOTS_DEFAULT]);
  expect(await tapCount(page)).toBe(1);
});

test('the point outlasts a reload of the app, a cancelled edit keeps it, and "Default tap point" brings the default back', async ({
  page,
}) => {
  await openFruitParty(page);
  await saveTapPoint(page, CHOSEN);

  await page.reload();
  await openFruitParty(page);
  await openTapPointEditor(page);
  expect(await centreOf(tapPointMarker(page))).toEqual(CHOSEN);
  await dragMouse(page, CHOSEN, { x: 120, y: 420 });
  await page.getByRole('button', { name: 'BATAL, cancel', exact: true }).click();

  await openTapPointEditor(page);
  expect(await centreOf(tapPointMarker(page))).toEqual(CHOSEN);
  await page.getByRole('button', { name: 'DEFAULT, default tap point', exact: true }).click();
  await expect(tapPointMarker(page)).toBeHidden();

  // Gone from the device too.
  await page.reload();
  await openFruitParty(page);
  await openTapPointEditor(page);
  expect(await centreOf(tapPointMarker(page))).toEqual(FRUIT_DEFAULT);
  await page.getByRole('button', { name: 'BATAL, cancel', exact: true }).click();

  await firstTap(page);
  expect(await gameTouches(page)).toEqual([FRUIT_DEFAULT]);
  expect(await tapCount(page)).toBe(1);
});

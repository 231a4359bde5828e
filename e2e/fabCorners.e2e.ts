import type { Page } from '@playwright/test';

import {
  AUTO_OFF,
  autoModeButton,
  dialogTitle,
  dragMouse,
  expect,
  gameFrame,
  gameTouches,
  openLobby,
  tapCount,
  test,
  waitForPageFinished,
  type Point,
} from './support';

// The round button fills a circle in its 80 x 80 square; these points are in
// the square but outside the circle, as a phone would still count them.
const FRUIT = /\/demo\/html5Game\.do\?gameCode=fruit$/;
const FRESH_BOX = { x: 50, y: 80, width: 80, height: 80 } as const;
const CORNERS: readonly Point[] = [
  { x: 52, y: 82 },
  { x: 60, y: 90 },
  { x: 127, y: 157 },
];
const GRAB = { x: 56, y: 86 } as const;
const RELEASE = { x: 256, y: 486 } as const;
// The press was 6 px into the square each way: the button lands that far up and left.
const DROPPED_BOX = { x: 250, y: 480, width: 80, height: 80 } as const;
// The demo game's play control: centred, at 75 % of the 800 px high window.
const PLAY = { x: 200, y: 600 } as const;

test.use({ viewport: { width: 400, height: 800 } });

async function openFruitParty(page: Page): Promise<void> {
  await openLobby(page);
  await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
  await waitForPageFinished(page, FRUIT);
  await expect(autoModeButton(page)).toBeVisible();
  expect(await autoModeButton(page).boundingBox()).toEqual(FRESH_BOX);
}

/** A finger's drag through the browser's own touch input, in small steps. */
async function dragTouch(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    const at = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Input = 'mouse' | 'touch';
const INPUTS: readonly Input[] = ['mouse', 'touch'];

async function tap(page: Page, input: Input, at: Point): Promise<void> {
  if (input === 'mouse') await page.mouse.click(at.x, at.y);
  else await page.touchscreen.tap(at.x, at.y);
}

for (const input of INPUTS) {
  test.describe(`the button's corners, by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    for (const corner of CORNERS) {
      test(`a tap at (${corner.x}, ${corner.y}) opens the dialog and reaches no page`, async ({
        page,
      }) => {
        await openFruitParty(page);

        await tap(page, input, corner);

        await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
        expect(await gameTouches(page)).toEqual([]);
      });
    }

    test('a drag from a corner drops the button where it was let go', async ({ page }) => {
      await openFruitParty(page);

      if (input === 'mouse') await dragMouse(page, GRAB, RELEASE);
      else await dragTouch(page, GRAB, RELEASE);

      await expect(page.getByTestId('fab-drag-image')).toHaveCount(0);
      await expect(autoModeButton(page)).toBeVisible();
      expect(await autoModeButton(page).boundingBox()).toEqual(DROPPED_BOX);
      // The drop is no press, and the page saw none of it.
      await expect(dialogTitle(page, AUTO_OFF)).toHaveCount(0);
      expect(await gameTouches(page)).toEqual([]);

      // The next tap is the game's, and the button stays where it was dropped.
      await tap(page, input, PLAY);
      await expect.poll(() => tapCount(page)).toBe(1);
      expect(await autoModeButton(page).boundingBox()).toEqual(DROPPED_BOX);
      await tap(page, input, { x: DROPPED_BOX.x + 4, y: DROPPED_BOX.y + 4 });
      await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
    });
  });
}

import type { Locator, Page } from '@playwright/test';

import { gameFrame } from './app';
import { autoModeButton } from './autoMode';
import { expect } from './fixtures';
import type { Point } from '../../src/toolkit/geometry';

export type { Point };

export const tapPointMarker = (page: Page): Locator =>
  page.getByLabel('Tap point', { exact: true });

/** The centre of what the locator shows, in window coordinates. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing is shown there');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the round button until the tap point editor opens, then lets go. */
export async function openTapPointEditor(page: Page): Promise<void> {
  const { x, y } = await centreOf(autoModeButton(page));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(tapPointMarker(page)).toBeVisible();
  await page.mouse.up();
}

/** Drags with the mouse in small steps, as a hand would. */
export async function dragMouse(page: Page, from: Point, to: Point): Promise<void> {
  const steps = 20;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
  }
  await page.mouse.up();
}

/** Where the demo game was pressed, in the app's window coordinates. */
export async function gameTouches(page: Page): Promise<Point[]> {
  const frame = await page.getByTestId('game-webview').locator('iframe').boundingBox();
  if (!frame) throw new Error('the game has no frame');
  const touches = await gameFrame(page)
    .locator(':root')
    .evaluate(() => (window as unknown as { demoTouches: Point[] }).demoTouches);
  return touches.map(({ x, y }) => ({ x: x + frame.x, y: y + frame.y }));
}

export const tapMark = (page: Page): Locator => page.getByTestId('tap-mark');

/** Whether the tap mark's ring is drawn now: the one canvas is always there, drawn or clear. */
export async function isTapMarkShown(page: Page): Promise<boolean> {
  return tapMark(page).evaluate((canvas) => {
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the tap mark is not a canvas');
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the tap mark cannot be read');
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Every fourth byte is a pixel's alpha.
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });
}

import type { Page } from '@playwright/test';

import {
  expect,
  gameFrame,
  openLobby,
  tapCount,
  test,
  waitForPageFinished,
  answerAutoDialog,
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  dialogTitle,
  shownPercentage,
  PAST_FIRST_TAP_MS,
  PROGRESS_TICK_MS,
  PROGRESS_TICKS,
  TAP_MS,
  holdClock,
} from './support';

// The browser's clock is in the test's hands from the game page on: the
// progress animation and the tap timer run exactly as far as it is moved.

const GAME_ADDRESS = /\/demo\/html5Game\.do\?gameCode=fruit$/;
const OFF = AUTO_OFF;
const ON = AUTO_ON;
const VIEWPORT = { width: 400, height: 800 } as const;
// Where the taps of html5Game.do land: centred, at 75 % of the window's height.
const TAP_POINT = { x: VIEWPORT.width * 0.5, y: VIEWPORT.height * 0.75 } as const;

test.use({ viewport: VIEWPORT });

async function openGame(page: Page): Promise<void> {
  await openLobby(page, 'Super Turbo');
  await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
  await waitForPageFinished(page, GAME_ADDRESS);
  await expect(autoModeButton(page)).toBeVisible();
  // Stopped a second on from now (no auto run exists yet): then time moves only by runFor.
  await holdClock(page);
}

/** Drags with the mouse in small steps, as a hand would, from one point to another. */
async function drag(page: Page, from: Point, to: Point, onTheWay?: () => Promise<void>) {
  const steps = 24;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
    if (step === steps / 2) await onTheWay?.();
  }
  await page.mouse.up();
}

type Point = { readonly x: number; readonly y: number };

test('auto mode counts up, taps the play control, goes on with TETAP ON and stops with MATIKAN!', async ({
  page,
}) => {
  await openGame(page);
  await answerAutoDialog(page, {
    title: OFF,
    mode: 'Super Turbo',
    button: 'HIDUPKAN, switch auto mode on',
  });

  const shown: (number | null)[] = [];
  for (let tick = 1; tick <= PROGRESS_TICKS; tick += 1) {
    await page.clock.runFor(PROGRESS_TICK_MS);
    shown.push(await shownPercentage(page));
  }
  expect(shown).toEqual([
    5,
    10,
    15,
    20,
    25,
    30,
    35,
    40,
    44,
    49,
    54,
    60,
    65,
    70,
    75,
    80,
    85,
    90,
    95,
    100,
    null,
  ]);
  expect(await tapCount(page)).toBe(0);

  await page.clock.runFor(PAST_FIRST_TAP_MS - PROGRESS_TICKS * PROGRESS_TICK_MS);
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
  await page.clock.runFor(2 * TAP_MS);
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 3');

  await answerAutoDialog(page, {
    title: ON,
    mode: 'Super Turbo',
    button: 'TETAP ON, keep auto mode on',
  });
  await page.clock.runFor(2 * TAP_MS);
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 5');

  await answerAutoDialog(page, {
    title: ON,
    mode: 'Super Turbo',
    button: 'MATIKAN!, switch auto mode off',
  });
  await page.clock.runFor(3 * TAP_MS);
  expect(await tapCount(page)).toBe(5);
  await autoModeButton(page).click();
  await expect(dialogTitle(page, OFF)).toBeVisible();
});

test('a button dragged onto the tap point takes the taps instead of the page', async ({ page }) => {
  await openGame(page);
  await answerAutoDialog(page, {
    title: OFF,
    mode: 'Super Turbo',
    button: 'HIDUPKAN, switch auto mode on',
  });
  await page.clock.runFor(PAST_FIRST_TAP_MS);
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');

  // Grabbed 30 px into the button; the way down crosses the game's frame.
  const start = await autoModeButton(page).boundingBox();
  if (!start) throw new Error('the button has no box');
  const grab = { x: 30, y: 30 };
  const drop = { x: TAP_POINT.x - 40, y: TAP_POINT.y - 40 };
  await drag(
    page,
    { x: start.x + grab.x, y: start.y + grab.y },
    { x: drop.x + grab.x, y: drop.y + grab.y },
    async () => {
      await expect(page.getByTestId('fab-handle')).toBeHidden();
      await expect(page.getByTestId('fab-drag-image')).toBeVisible();
    },
  );
  await expect(page.getByTestId('fab-drag-image')).toHaveCount(0);
  expect(await autoModeButton(page).boundingBox()).toEqual({ ...drop, width: 80, height: 80 });
  // The drop itself is no press.
  expect(await page.getByText(/^AUTO STATUS/).count()).toBe(0);

  await page.clock.runFor(TAP_MS);
  await expect(dialogTitle(page, ON)).toBeVisible();
  expect(await tapCount(page)).toBe(1);
});

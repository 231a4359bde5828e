import type { Page } from '@playwright/test';

import {
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  dialogTitle,
  expect,
  tapCount,
  test,
  openFruitParty,
  FIRST_TAP_MS,
  PAST_FIRST_TAP_MS,
  TAP_MS,
  holdClock,
} from './support';

const NOTICE_MS = 4000;
const MINUTE_MS = 60_000;

/** Fruit Party, its clock moving only when the test says. */
async function openFruitPartyOnTestClock(page: Page): Promise<void> {
  await openFruitParty(page);
  await holdClock(page);
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: /^AUTO OFF : / });

test('the tap limit reached: a notice says so for four seconds, and the OFF dialog shows the run', async ({
  page,
}) => {
  await openFruitPartyOnTestClock(page);

  await autoModeButton(page).click();
  await page.getByRole('radio', { name: '10 taps', exact: true }).click();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await page.clock.runFor(PAST_FIRST_TAP_MS + 2 * TAP_MS);
  await expect.poll(() => tapCount(page)).toBe(3);

  // Paused under the ON dialog, which tells the run so far.
  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_ON)).toBeVisible();
  await expect(page.getByText('Run : 0:05 · 3 taps', { exact: true })).toBeVisible();
  await page.clock.runFor(30 * TAP_MS);
  await page.getByRole('button', { name: 'TETAP ON, keep auto mode on', exact: true }).click();
  await expect(dialogTitle(page, AUTO_ON)).toBeHidden();

  await page.clock.runFor(7 * TAP_MS);
  await expect.poll(() => tapCount(page)).toBe(10);
  await expect(notice(page)).toHaveText('AUTO OFF : 10 taps done');
  await expect(notice(page)).toHaveAttribute('aria-live', 'polite');
  // It takes no touch: a click where it lies reaches the game.
  const box = await notice(page).boundingBox();
  expect(box).not.toBeNull();
  const at = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, at)).toBe(
    'IFRAME',
  );

  // The tenth tap, and its notice, came 100 ms before the clock stopped.
  await page.clock.runFor(NOTICE_MS - 200);
  await expect(notice(page)).toBeVisible();
  await page.clock.runFor(100);
  await expect(notice(page)).toHaveCount(0);

  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await expect(
    page.getByText('Last run : 0:12 · 10 taps · tap limit', { exact: true }),
  ).toBeVisible();
});

test('the time limit reached: 15m chosen, auto mode goes off at 15:00 with its notice and the last run', async ({
  page,
}) => {
  await openFruitPartyOnTestClock(page);

  await autoModeButton(page).click();
  await page.getByRole('radio', { name: '15 minutes', exact: true }).click();
  await expect(page.getByRole('radio', { name: '15 minutes', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
  const timeLeft = page.getByTestId('time-left');
  await page.clock.runFor(1);
  await expect(timeLeft).toHaveAccessibleName('15 minutes left');

  // A second short of the limit: still tapping, the badge at its last minute.
  await page.clock.runFor(15 * MINUTE_MS - TAP_MS - 1);
  await expect(timeLeft).toHaveAccessibleName('1 minute left');
  await expect(notice(page)).toHaveCount(0);
  await page.clock.runFor(TAP_MS);
  await expect(notice(page)).toHaveText('AUTO OFF : 15m done');
  await expect(timeLeft).toHaveCount(0);
  const taps = await tapCount(page);
  // One a second from the first, at 3.1 s.
  expect(taps).toBe(Math.floor((15 * MINUTE_MS - FIRST_TAP_MS) / TAP_MS) + 1);
  await page.clock.runFor(5 * TAP_MS);
  expect(await tapCount(page)).toBe(taps);

  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await expect(
    page.getByText(`Last run : 15:00 · ${taps} taps · time limit`, { exact: true }),
  ).toBeVisible();
});

test('switched off with "MATIKAN!", no notice shows, and the OFF dialog says stopped', async ({
  page,
}) => {
  await openFruitPartyOnTestClock(page);

  await autoModeButton(page).click();
  await expect(page.getByText(/^Last\srun\s:\s/)).toHaveCount(0);
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await page.clock.runFor(PAST_FIRST_TAP_MS);
  await expect.poll(() => tapCount(page)).toBe(1);
  await autoModeButton(page).click();
  await page.getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true }).click();
  await expect(dialogTitle(page, AUTO_ON)).toBeHidden();
  await page.clock.runFor(TAP_MS);
  await expect(notice(page)).toHaveCount(0);

  await autoModeButton(page).click();
  await expect(page.getByText('Last run : 0:03 · 1 tap · stopped', { exact: true })).toBeVisible();
});

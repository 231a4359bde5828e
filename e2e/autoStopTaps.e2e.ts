import type { Page } from '@playwright/test';

import {
  AUTO_OFF,
  autoModeButton,
  dialogTitle,
  expect,
  gameFrame,
  tapCount,
  test,
  openFruitParty,
  PAST_FIRST_TAP_MS,
  TAP_MS,
  holdClock,
} from './support';

// The browser's clock is in the test's hands from the game page on, so every
// tick of the tap timer happens exactly when the test moves the clock past it.

const LIMITS = ['No tap limit', '10 taps', '50 taps', '100 taps', '500 taps'];

test.use({ viewport: { width: 400, height: 800 } });

const limitChoice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

const tapsLeft = (page: Page) => page.getByTestId('taps-left');

/** The choice the dialog shows as chosen, checking that it is the only one. */
async function expectChosen(page: Page, chosen: string): Promise<void> {
  for (const name of LIMITS) {
    const isChosen = name === chosen;
    await expect(limitChoice(page, name)).toBeChecked({ checked: isChosen });
    await expect(limitChoice(page, name)).toHaveAttribute('aria-selected', String(isChosen));
  }
}

const gameTaps = (page: Page) => gameFrame(page).locator('#count');

test('with 10 chosen, exactly 10 taps reach the game, the badge counting them down, and then none', async ({
  page,
}) => {
  await openFruitParty(page);
  await holdClock(page);

  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await expect(page.getByText('BATAS', { exact: true })).toBeVisible();
  await expectChosen(page, 'No tap limit');
  await limitChoice(page, '10 taps').click();
  await expectChosen(page, '10 taps');
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
  // Auto mode goes on once the dialog's handling is over, a zero-delay timer later.
  await page.clock.runFor(1);
  await expect(tapsLeft(page)).toHaveAccessibleName('10 taps left');
  await expect(tapsLeft(page)).toHaveText('10');

  await page.clock.runFor(PAST_FIRST_TAP_MS - 1);
  for (let taps = 1; taps < 10; taps += 1) {
    await expect(gameTaps(page)).toHaveText(`Taps: ${taps}`);
    await expect(tapsLeft(page)).toHaveAccessibleName(
      `${10 - taps} ${10 - taps === 1 ? 'tap' : 'taps'} left`,
    );
    await expect(tapsLeft(page)).toHaveText(String(10 - taps));
    await page.clock.runFor(TAP_MS);
  }
  await expect(gameTaps(page)).toHaveText('Taps: 10');
  await expect(tapsLeft(page)).toHaveCount(0);

  // Five more ticks of the run's timer, each one a chance for an eleventh tap.
  for (let tick = 1; tick <= 5; tick += 1) {
    await page.clock.runFor(TAP_MS);
    await expect(tapsLeft(page)).toHaveCount(0);
    expect(await tapCount(page)).toBe(10);
  }
  // And three seconds more on the page's own time, the clock let go.
  await page.clock.resume();
  const end = (await page.evaluate(() => Date.now())) + 3 * TAP_MS;
  await page.waitForFunction((until) => Date.now() >= until, end, { polling: 100 });
  expect(await tapCount(page)).toBe(10);
  // Auto mode is off: the button offers to switch it on again.
  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  expect(await tapCount(page)).toBe(10);
});

test('the chosen limits are still chosen after the app reloads', async ({ page }) => {
  await openFruitParty(page);
  await autoModeButton(page).click();
  await limitChoice(page, '50 taps').click();
  await expectChosen(page, '50 taps');
  // The time limit is kept the same way.
  await limitChoice(page, '1 hour').click();
  await expect(limitChoice(page, '1 hour')).toBeChecked();
  await page.getByRole('button', { name: 'X', exact: true }).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();

  await page.reload();
  await openFruitParty(page);
  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await expectChosen(page, '50 taps');
  await expect(limitChoice(page, '1 hour')).toBeChecked();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(3);
});

import type { Page } from '@playwright/test';

import {
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  centreOf,
  dialogTitle,
  expect,
  openTapPointEditor,
  tapPointMarker,
  test,
  openFruitParty,
  holdClock,
} from './support';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const limit = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type ArrowStep = readonly [key: string, chosen: string];

/** Each arrow key in turn, which moves both the focus and the choice to the one named. */
async function pressArrows(page: Page, steps: readonly ArrowStep[]): Promise<void> {
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expect(limit(page, name)).toBeFocused();
    await expect(limit(page, name)).toBeChecked();
  }
}

test('the OFF dialog works by keyboard and reads as it shows, and Escape closes a dialog at once', async ({
  page,
}) => {
  await openFruitParty(page);
  // Taps wait for the test's clock: the badge keeps its first number.
  await holdClock(page);

  // Escape in the dialog's first moments, while it still fades in.
  await autoModeButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
  await expect(autoModeButton(page)).toBeFocused();

  await page.keyboard.press('Enter');
  const off = dialog(page, AUTO_OFF);
  await expect(off).toBeVisible();
  await expect(off.locator(':focus')).toHaveCount(1);
  await expect(off).toMatchAriaSnapshot(`
    - 'dialog "AUTO STATUS : OFF"':
      - 'heading "AUTO STATUS : OFF"'
      - text: "Mode : Turbo BATAS taps"
      - radiogroup "BATAS, tap limit":
        - radio "No tap limit" [checked]
        - radio "10 taps"
        - radio "50 taps"
        - radio "100 taps"
        - radio "500 taps"
      - text: WAKTU
      - radiogroup "WAKTU, time limit":
        - radio "No time limit" [checked]
        - radio "15 minutes"
        - radio "30 minutes"
        - radio "1 hour"
        - radio "2 hours"
      - text: DIAM taps
      - radiogroup "DIAM, stop on no change":
        - radio "—, never stop on no change" [checked]
        - radio "5 taps without change"
        - radio "10 taps without change"
        - radio "20 taps without change"
      - button "X"
      - button "HIDUPKAN, switch auto mode on"
  `);
  await expect(button(page, 'X')).toHaveAccessibleDescription('Closes the dialog');
  const tapLimits = off.getByRole('radiogroup', { name: 'BATAS, tap limit' });
  const timeLimits = off.getByRole('radiogroup', { name: 'WAKTU, time limit' });
  const stillLimits = off.getByRole('radiogroup', { name: 'DIAM, stop on no change' });

  // One Tab stop for the group, on the chosen one; the arrows go round it.
  await page.keyboard.press('Tab');
  await expect(limit(page, 'No tap limit')).toBeFocused();
  await pressArrows(page, [
    ['ArrowLeft', '500 taps'],
    ['ArrowUp', '100 taps'],
    ['ArrowDown', '500 taps'],
    ['ArrowRight', 'No tap limit'],
    ['ArrowRight', '10 taps'],
  ]);
  await page.keyboard.press('Space');
  await expect(limit(page, '10 taps')).toBeChecked();
  await expect(tapLimits.getByRole('radio', { checked: true })).toHaveCount(1);

  // The time limits are the next Tab stop, one as well.
  await page.keyboard.press('Tab');
  await expect(limit(page, 'No time limit')).toBeFocused();
  await pressArrows(page, [
    ['ArrowLeft', '2 hours'],
    ['ArrowRight', 'No time limit'],
    ['ArrowDown', '15 minutes'],
    ['ArrowRight', '30 minutes'],
  ]);
  await page.keyboard.press('Space');
  await expect(limit(page, '30 minutes')).toBeChecked();
  await expect(timeLimits.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(limit(page, '10 taps')).toBeChecked();

  // DIAM is the third, one too.
  await page.keyboard.press('Tab');
  await expect(limit(page, '—, never stop on no change')).toBeFocused();
  await pressArrows(page, [
    ['ArrowLeft', '20 taps without change'],
    ['ArrowRight', '—, never stop on no change'],
    ['ArrowRight', '5 taps without change'],
  ]);
  await expect(stillLimits.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(limit(page, '30 minutes')).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(button(page, 'X')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button(page, 'HIDUPKAN, switch auto mode on')).toBeFocused();
  // Tab stays in the dialog.
  await page.keyboard.press('Tab');
  await expect(limit(page, '10 taps')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'HIDUPKAN, switch auto mode on')).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
  await expect(autoModeButton(page)).toBeFocused();
  await page.clock.runFor(1);
  await expect(page.getByRole('img', { name: '10 taps left', exact: true })).toBeVisible();

  // The ON dialog, closed by Escape at once as well: auto mode goes off with it.
  await page.keyboard.press('Enter');
  await expect(dialogTitle(page, AUTO_ON)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogTitle(page, AUTO_ON)).toBeHidden();
  await expect(autoModeButton(page)).toBeFocused();
  await expect(page.getByTestId('taps-left')).toHaveCount(0);
});

test('a dialog opened by mouse takes the focus and gives it back to the button', async ({
  page,
}) => {
  await openFruitParty(page);
  await autoModeButton(page).click();
  const off = dialog(page, AUTO_OFF);
  await expect(off).toBeVisible();
  await expect(off.locator(':focus')).toHaveCount(1);
  await button(page, 'X').click();
  await expect(off).toBeHidden();
  await expect(autoModeButton(page)).toBeFocused();
});

test('the tap point editor moves its target by the arrows, keeps Tab and takes Escape as Cancel', async ({
  page,
}) => {
  await openFruitParty(page);
  await openTapPointEditor(page);
  const marker = tapPointMarker(page);
  await expect(marker).toBeFocused();
  const start = await centreOf(marker);

  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Shift+ArrowLeft');
  await page.keyboard.press('Shift+ArrowDown');
  await expect.poll(() => centreOf(marker)).toEqual({ x: start.x + 9, y: start.y - 19 });

  for (const name of ['BATAL, cancel', 'DEFAULT, default tap point', 'SIMPAN, save tap point']) {
    await page.keyboard.press('Tab');
    await expect(button(page, name)).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(marker).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'SIMPAN, save tap point')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(marker).toHaveCount(0);
  await expect(autoModeButton(page)).toBeFocused();
  // Cancelled: the target is back where it was.
  await openTapPointEditor(page);
  expect(await centreOf(tapPointMarker(page))).toEqual(start);
});

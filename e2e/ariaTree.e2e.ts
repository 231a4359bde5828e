// What screen readers and speech input find: every dialog, the editor, the button and the
// overlay, with their names, roles and states. Each name starts with the words shown.
import {
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  expect,
  holdClock,
  openFruitParty,
  openTapPointEditor,
  PAST_FIRST_TAP_MS,
  PROGRESS_TICK_MS,
  shownPercentage,
  test,
} from './support';

test('the dialogs, the editor, the button and the overlay, as the accessibility tree has them', async ({
  page,
}) => {
  await openFruitParty(page);
  await holdClock(page);
  await expect(page.getByRole('button', { name: 'Auto mode, off', exact: true })).toBeVisible();

  await autoModeButton(page).click();
  const off = page.getByRole('dialog', { name: AUTO_OFF });
  await off.getByRole('radio', { name: '500 taps', exact: true }).click();
  await off.getByRole('radio', { name: '15 minutes', exact: true }).click();
  await off.getByRole('radio', { name: '5 taps without change', exact: true }).click();
  await expect(off).toMatchAriaSnapshot(`
    - 'dialog "AUTO STATUS : OFF"':
      - 'heading "AUTO STATUS : OFF"'
      - text: "Mode : Turbo BATAS taps"
      - radiogroup "BATAS, tap limit":
        - radio "No tap limit" [checked=false]
        - radio "10 taps" [checked=false]
        - radio "50 taps" [checked=false]
        - radio "100 taps" [checked=false]
        - radio "500 taps" [checked]
      - text: WAKTU
      - radiogroup "WAKTU, time limit":
        - radio "No time limit" [checked=false]
        - radio "15 minutes" [checked]
        - radio "30 minutes" [checked=false]
        - radio "1 hour" [checked=false]
        - radio "2 hours" [checked=false]
      - text: DIAM taps
      - radiogroup "DIAM, stop on no change":
        - radio "—, never stop on no change" [checked=false]
        - radio "5 taps without change" [checked]
        - radio "10 taps without change" [checked=false]
        - radio "20 taps without change" [checked=false]
      - text: 500 taps end before 15m
      - button "X"
      - button "HIDUPKAN, switch auto mode on"
  `);
  await off.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();

  // Half way through the overlay: a progress bar with its value.
  await page.clock.runFor(10 * PROGRESS_TICK_MS + 1);
  await expect(page.getByRole('progressbar')).toMatchAriaSnapshot(`
    - progressbar "PROSES AKTIVASI HACK KELVADO"
  `);
  // Its value is the percentage shown (49: the steps add up to just under a half).
  expect(await shownPercentage(page)).toBe(49);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '49');

  // To the first tap, from HIDUPKAN.
  await page.clock.runFor(PAST_FIRST_TAP_MS - 10 * PROGRESS_TICK_MS - 1);
  await expect(page.getByRole('button', { name: 'Auto mode, on', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '499 taps left', exact: true })).toBeVisible();
  await autoModeButton(page).click();
  await expect(page.getByRole('dialog', { name: AUTO_ON })).toMatchAriaSnapshot(`
    - 'dialog "AUTO STATUS : ON"':
      - 'heading "AUTO STATUS : ON"'
      - text: "Mode : Turbo Run : 0:03 · 1 tap"
      - button "TETAP ON, keep auto mode on"
      - button "MATIKAN!, switch auto mode off"
  `);
  await page.getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Auto mode, off', exact: true })).toBeVisible();

  await autoModeButton(page).click();
  await expect(off).toMatchAriaSnapshot(`
    - 'dialog "AUTO STATUS : OFF"':
      - text: "500 taps end before 15m Last run : 0:03 · 1 tap · stopped"
      - button "X"
  `);
  await page.keyboard.press('Escape');
  await expect(off).toBeHidden();

  await page.clock.resume();
  await openTapPointEditor(page);
  await expect(page.getByRole('dialog', { name: 'TITIK TAP' })).toMatchAriaSnapshot(`
    - dialog "TITIK TAP":
      - slider "Tap point"
      - heading "TITIK TAP"
      - text: Geser target ke tombol main.
      - button "BATAL, cancel"
      - button "DEFAULT, default tap point"
      - button "SIMPAN, save tap point"
  `);
  const target = page.getByRole('slider', { name: 'Tap point', exact: true });
  await expect(target).toHaveAttribute('aria-valuetext', '50 % across, 75 % down');
  await expect(target).toHaveAttribute('aria-valuenow', '75');
});

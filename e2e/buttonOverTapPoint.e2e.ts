import type { Page } from '@playwright/test';

import {
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  centreOf,
  dialogTitle,
  dragMouse,
  expect,
  FIRST_TAP_MS,
  holdClock,
  openFruitParty,
  TAP_MS,
  tapCount,
  test,
} from './support';

// Every tap of auto mode lands on the button when the button covers the tap
// point: each one is a tap sent, counted before the button takes it, so the
// badge, the "Run : " line and the last run count the same taps.

const VIEWPORT = { width: 400, height: 800 } as const;
// Where the taps of html5Game.do land: centred, at 75 % of the window's height.
const TAP_POINT = { x: VIEWPORT.width * 0.5, y: VIEWPORT.height * 0.75 } as const;

test.use({ viewport: VIEWPORT });

const tapsLeft = (page: Page) => page.getByTestId('taps-left');
const runLine = (page: Page) => page.getByText(/^Run\s:\s/);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('with the button over the tap point, the badge, the run line and the last run agree', async ({
  page,
}) => {
  await openFruitParty(page);
  await holdClock(page);
  await dragMouse(page, await centreOf(autoModeButton(page)), TAP_POINT);
  await expect(page.getByTestId('fab-drag-image')).toHaveCount(0);
  expect(await centreOf(autoModeButton(page))).toEqual(TAP_POINT);
  const gameTaps = await tapCount(page);

  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await page.getByRole('radio', { name: '10 taps', exact: true }).click();
  await button(page, 'HIDUPKAN, switch auto mode on').click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
  await page.clock.runFor(1);
  await expect(tapsLeft(page)).toHaveAccessibleName('10 taps left');

  // Each tap presses the button: "AUTO STATUS : ON" opens with that tap counted.
  let lastRunTime = '';
  for (let taps = 1; taps <= 3; taps += 1) {
    await page.clock.runFor(taps === 1 ? FIRST_TAP_MS - 1 : TAP_MS);
    await expect(dialogTitle(page, AUTO_ON)).toBeVisible();
    await expect(runLine(page)).toHaveText(new RegExp(`^Run\\s:\\s0:0\\d\\s·\\s${taps}\\staps?$`));
    await expect(tapsLeft(page)).toHaveAccessibleName(
      `${10 - taps} ${10 - taps === 1 ? 'tap' : 'taps'} left`,
    );
    await expect(tapsLeft(page)).toHaveText(String(10 - taps));
    lastRunTime = /^Run\s:\s(\S+)/.exec((await runLine(page).textContent()) ?? '')?.[1] ?? '';
    await button(
      page,
      taps < 3 ? 'TETAP ON, keep auto mode on' : 'MATIKAN!, switch auto mode off',
    ).click();
    await expect(dialogTitle(page, AUTO_ON)).toBeHidden();
  }
  await expect(tapsLeft(page)).toHaveCount(0);

  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await expect(page.getByText(/^Last\srun\s:\s/)).toHaveText(
    `Last run : ${lastRunTime} · 3 taps · stopped`,
  );
  // None of them reached the game under the button.
  expect(await tapCount(page)).toBe(gameTaps);
});

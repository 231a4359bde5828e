import type { Locator, Page } from '@playwright/test';

import { holdClock } from './clock';
import { expect } from './fixtures';
import { PAST_FIRST_TAP_MS } from '../../test/gameFacts';

export const AUTO_OFF = 'AUTO STATUS : OFF';
export const AUTO_ON = 'AUTO STATUS : ON';

export {
  FIRST_TAP_MS,
  PAST_FIRST_TAP_MS,
  PROGRESS_TICK_MS,
  PROGRESS_TICKS,
  TAP_MS,
} from '../../test/gameFacts';

export const autoModeButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'Auto mode' });

export const dialogTitle = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true });

/** Presses the button and answers the dialog that it opens, after checking title and mode. */
export async function answerAutoDialog(
  page: Page,
  { title, mode, button }: { title: string; mode: string; button: string },
): Promise<void> {
  await autoModeButton(page).click();
  await expect(dialogTitle(page, title)).toBeVisible();
  await expect(page.getByText(`Mode : ${mode}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(dialogTitle(page, title)).toBeHidden();
}

/** Switches auto mode on with the clock in the test's hands, and lets the first tap go. */
export async function switchOnToFirstTap(page: Page, mode = 'Turbo'): Promise<void> {
  await holdClock(page);
  await answerAutoDialog(page, { title: AUTO_OFF, mode, button: 'HIDUPKAN, switch auto mode on' });
  await page.clock.runFor(PAST_FIRST_TAP_MS);
}

/** The percentage the progress overlay shows, or null when it is not shown. */
export async function shownPercentage(page: Page): Promise<number | null> {
  const overlay = page.getByTestId('progress-text');
  if ((await overlay.count()) === 0) return null;
  const text = (await overlay.textContent()) ?? '';
  const match = /^PROSES AKTIVASI \nHACK KELVADO (\d+)%$/.exec(text);
  if (!match?.[1]) throw new Error(`the overlay shows "${text}"`);
  return Number(match[1]);
}

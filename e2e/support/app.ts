import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const LOADING_TEXT = 'Proses Aktivasi...';
export const LOBBY_ADDRESS = /\/demo\/lobby\.html$/;

/** The page on screen in a web view: the next one loads hidden behind it. */
function shownFrame(page: Page, testId: string): FrameLocator {
  return page.getByTestId(testId).locator('iframe:visible').contentFrame();
}

/** The picker page, inside the mode picker's web view. */
export function pickerFrame(page: Page): FrameLocator {
  return shownFrame(page, 'picker-webview');
}

/** The page the game browser shows; the locator follows it from page to page. */
export function gameFrame(page: Page): FrameLocator {
  return shownFrame(page, 'game-webview');
}

export function loadingNotice(page: Page): Locator {
  return page.getByText(LOADING_TEXT, { exact: true });
}

/** Opens the app at the mode picker, once its page is ready to report a choice. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const select = pickerFrame(page).locator('#fruitSelect');
  await expect(select).toBeVisible();
  // The app hooks the picker page when it finished loading: bridge and listener in one go.
  await expect
    .poll(() =>
      select.evaluate((element) => 'appBridge' in (element.ownerDocument.defaultView ?? {})),
    )
    .toBe(true);
}

/** Picks a mode on the picker page, as the user would. */
export async function pickMode(page: Page, mode = 'Normal'): Promise<void> {
  await pickerFrame(page).locator('#fruitSelect').selectOption(mode);
}

/** Waits for stage two: the game browser in place of the picker. */
export async function waitForGameBrowser(page: Page): Promise<void> {
  await expect(page.getByTestId('game-browser')).toBeVisible();
}

/** The address of the page in the game browser, as that page sees it. */
export function gameAddress(page: Page): Promise<string> {
  return gameFrame(page)
    .locator(':root')
    .evaluate(() => window.location.href);
}

/** Waits until the game browser finished loading a page whose address matches. */
export async function waitForPageFinished(page: Page, address: RegExp): Promise<void> {
  // Each page the app opens gets a fresh frame: the one asked may go away meanwhile.
  await expect.poll(() => gameAddress(page).catch(() => null)).toMatch(address);
  await expect(page.getByTestId('busy-indicator')).toBeHidden();
}

/** From a fresh start to the demo lobby in the game browser. */
export async function openLobby(page: Page, mode = 'Normal'): Promise<void> {
  await openApp(page);
  await pickMode(page, mode);
  await waitForGameBrowser(page);
  await waitForPageFinished(page, LOBBY_ADDRESS);
}

/** The taps that the demo game counted, as its "Taps: N" shows them. */
export async function tapCount(page: Page): Promise<number> {
  const text = (await gameFrame(page).locator('#count').textContent()) ?? '';
  const match = /^Taps: (\d+)$/.exec(text.trim());
  if (!match?.[1]) throw new Error(`the game shows no tap count: "${text}"`);
  return Number(match[1]);
}

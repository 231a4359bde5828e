import type { Page } from '@playwright/test';

/**
 * Hands the page's clock to the test: stopped a second on from now, it then
 * moves only as far as the test moves it (`page.clock.runFor`).
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

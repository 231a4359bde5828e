import type { Request } from '@playwright/test';

import {
  expect,
  FRUIT_ADDRESS as FRUIT,
  gameFrame,
  linkFruitToSlots,
  LOBBY_ADDRESS,
  openApp,
  openLobby,
  pickMode,
  play,
  SLOTS_ADDRESS as SLOTS,
  test,
  waitForGameBrowser,
  waitForPageFinished,
} from './support';

const PICKER_PAGE = /\/assets\/local_page\.[0-9a-f]+\.html$/;

// How the preview's server fails a request: each leaves Chromium's error page in the frame.
const FAULTS = ['connectionrefused', 'connectionclosed'] as const;

for (const fault of FAULTS) {
  test.describe(`a request of the frame that fails (${fault})`, () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_/] });

    test('is a failed load: back shows the page before, then the one before that', async ({
      page,
    }) => {
      await linkFruitToSlots(page);
      await page.route(SLOTS, (route) => route.abort(fault));
      await openLobby(page);
      await gameFrame(page).locator('#game-html5').click();
      await waitForPageFinished(page, FRUIT);
      await play(page, 1);

      await Promise.all([
        page.waitForEvent('requestfailed', (request) => SLOTS.test(request.url())),
        gameFrame(page).locator('#to-slots').click(),
      ]);
      // The error page in place of the game: the load finished, and failed.
      await expect(page.getByTestId('busy-indicator')).toBeHidden();
      await expect(page.getByTestId('game-webview').locator('iframe')).toHaveCount(1);

      // Lobby, fruit, slots that failed: back drops both and loads the fruit page afresh.
      await page.goBack();
      await waitForPageFinished(page, FRUIT);
      await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 0');
      // Lobby, fruit: back goes on to the lobby, not the fruit page once more.
      await page.goBack();
      await waitForPageFinished(page, LOBBY_ADDRESS);
    });
  });
}

test.describe('a picker page whose first request fails', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_REFUSED/] });

  test('is asked for again and works', async ({ page }) => {
    const asked: Request[] = [];
    page.on('request', (request) => {
      if (PICKER_PAGE.test(request.url())) asked.push(request);
    });
    let isFirst = true;
    await page.route(PICKER_PAGE, async (route) => {
      if (isFirst) {
        isFirst = false;
        await route.abort('connectionrefused');
        return;
      }
      await route.fallback();
    });

    await openApp(page);
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // One frame: the error page gave way to the page.
    await expect(page.getByTestId('picker-webview').locator('iframe')).toHaveCount(1);
    await pickMode(page);
    await waitForGameBrowser(page);
    await waitForPageFinished(page, LOBBY_ADDRESS);
  });
});

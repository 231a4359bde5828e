import type { Page } from '@playwright/test';

import {
  expect,
  FRUIT_ADDRESS as FRUIT,
  gameFrame,
  LOBBY_ADDRESS,
  openFruitParty,
  tapCount,
  play,
  SLOTS_ADDRESS as SLOTS,
  switchOnToFirstTap,
  test as base,
  waitForPageFinished,
} from './support';
import { NO_ANSWER_PATH, NO_CONTENT_PATH, startNoContentServer } from './support/noContentServer';

const NO_CONTENT = /\/demo\/nothing\.do\?status=20[45]$/;

// The app from the test's own server, which answers the address of no content.
const test = base.extend({
  baseURL: async ({ appServer }, provide) => {
    const server = await startNoContentServer(appServer.url);
    await provide(server.url);
    await server.close();
  },
});

/** The fruit game page with links to an address of no content and to the slots page. */
async function linkFruitToNoContent(page: Page): Promise<void> {
  await page.route(FRUIT, async (route) => {
    const response = await route.fetch();
    const links = [
      `<a id="to-204" href="${NO_CONTENT_PATH}?status=204">Nothing</a>`,
      `<a id="to-205" href="${NO_CONTENT_PATH}?status=205">Reset</a>`,
      '<a id="to-slots" href="slots/index.html?ot=demo">Gem Slots</a>',
    ].join('');
    const body = (await response.text()).replace('</main>', `${links}</main>`);
    await route.fulfill({ response, body });
  });
}

const notice = (page: Page) => page.getByRole('status').filter({ hasText: /^AUTO OFF : / });

/** Auto mode on and past its first tap, after which the clock stands still. */
async function switchAutoModeOn(page: Page): Promise<void> {
  const taps = await tapCount(page);
  await switchOnToFirstTap(page);
  await expect.poll(() => tapCount(page)).toBe(taps + 1);
}

for (const status of [204, 205] as const) {
  test(`a link answered ${status} stops its load: the game stays, unrecorded, and the notice says so`, async ({
    page,
  }) => {
    await linkFruitToNoContent(page);
    await openFruitParty(page);
    await play(page, 1);
    await switchAutoModeOn(page);

    await Promise.all([
      page.waitForResponse((response) => NO_CONTENT.test(response.url())),
      gameFrame(page).locator(`#to-${status}`).click(),
    ]);
    await expect(notice(page)).toHaveText('AUTO OFF : page load stopped');
    await expect(page.getByTestId('busy-indicator')).toBeHidden();
    // The same game page, not a new one: its count and its button are still there.
    await expect(page.getByTestId('game-webview').locator('iframe')).toHaveCount(1);
    await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 2');
    await expect(gameFrame(page).locator('#play')).toBeVisible();

    // The record holds lobby and fruit only: back goes to the lobby.
    await page.goBack();
    await waitForPageFinished(page, LOBBY_ADDRESS);
  });
}

test('an ordinary link after a stopped load is a new page', async ({ page }) => {
  await linkFruitToNoContent(page);
  await openFruitParty(page);
  await gameFrame(page).locator('#to-204').click();
  await expect(page.getByTestId('busy-indicator')).toBeHidden();
  await switchAutoModeOn(page);

  await gameFrame(page).locator('#to-slots').click();
  await expect(notice(page)).toHaveText('AUTO OFF : new page');
  await waitForPageFinished(page, SLOTS);
});

test('a load that its page stopped ends: the game stays and the notice says so', async ({
  page,
}) => {
  await linkFruitToNoContent(page);
  await openFruitParty(page);
  await switchAutoModeOn(page);

  // The page sends itself on to an address that never answers, then stops that load.
  const game = page.frames().find((frame) => FRUIT.test(frame.url()));
  if (!game) throw new Error('no game frame');
  await Promise.all([
    page.waitForRequest((request) => request.url().endsWith(NO_ANSWER_PATH)),
    game.evaluate((address) => window.location.replace(address), NO_ANSWER_PATH),
  ]);
  await expect(page.getByTestId('busy-indicator')).toBeVisible();
  await game.evaluate(() => window.stop());
  await expect(notice(page)).toHaveText('AUTO OFF : page load stopped');
  await expect(page.getByTestId('busy-indicator')).toBeHidden();
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
  await expect(gameFrame(page).locator('#play')).toBeVisible();
});

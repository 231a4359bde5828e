import {
  expect,
  gameFrame,
  loadingNotice,
  LOBBY_ADDRESS,
  openApp,
  openLobby,
  pickMode,
  test,
  waitForGameBrowser,
  waitForPageFinished,
} from './support';

const NOTICE_MS = 2000;

test('picking a mode shows the notice, then the short link opens the lobby', async ({ page }) => {
  await openApp(page);

  const pickedAt = Date.now();
  await pickMode(page, 'Turbo');
  await expect(loadingNotice(page)).toBeVisible();

  await waitForGameBrowser(page);
  // Measured from before the pick, so this can only be late, never early.
  expect(Date.now() - pickedAt).toBeGreaterThanOrEqual(NOTICE_MS);
  await expect(loadingNotice(page)).toBeHidden();
  await expect(page.getByTestId('mode-picker')).toHaveCount(0);

  await waitForPageFinished(page, LOBBY_ADDRESS);
  await expect(gameFrame(page).getByRole('heading', { name: 'Lobby' })).toBeVisible();
  // The short link sent the frame on: the lobby was reached from it.
  const cameFrom = await gameFrame(page)
    .locator(':root')
    .evaluate(() => document.referrer);
  expect(cameFrom).toMatch(/\/demo\/go\.html$/);
  await expect(page.getByTestId('fab-slot')).toHaveCount(0);
});

const GAMES = [
  { name: 'Fruit Party', address: /\/demo\/html5Game\.do\?gameCode=fruit$/ },
  { name: 'Gem Slots', address: /\/demo\/slots\/index\.html\?ot=demo$/ },
  { name: 'Arcade Spin', address: /\/demo\/arcade\/index\.html$/ },
] as const;

test.describe('a game page from the lobby', () => {
  for (const game of GAMES) {
    test(`${game.name} shows its page and the button's slot, the lobby again none`, async ({
      page,
    }) => {
      await openLobby(page);

      await gameFrame(page).getByRole('link', { name: game.name }).click();
      await waitForPageFinished(page, game.address);
      await expect(gameFrame(page).getByRole('heading', { name: game.name })).toBeVisible();
      await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 0');
      await expect(page.getByTestId('fab-slot')).toBeVisible();

      await gameFrame(page).getByRole('link', { name: 'Back to the lobby' }).click();
      await waitForPageFinished(page, LOBBY_ADDRESS);
      await expect(page.getByTestId('fab-slot')).toHaveCount(0);
    });
  }
});

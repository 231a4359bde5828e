import {
  expect,
  FRUIT_ADDRESS as FRUIT,
  gameFrame,
  linkFruitToSlots,
  LOBBY_ADDRESS,
  openLobby,
  pickerFrame,
  pickMode,
  play,
  SLOTS_ADDRESS as SLOTS,
  test,
  waitForGameBrowser,
  waitForPageFinished,
} from './support';

// The browser's back is the app's back request. Playwright's own calls hand
// the page a user activation, and a click in the frame activates the app's
// document too, so the sentinel is armed by the time a test presses back.

test('each back loads the previous recorded page again, then that same page afresh', async ({
  page,
}) => {
  await linkFruitToSlots(page);
  await openLobby(page);
  await gameFrame(page).locator('#game-html5').click();
  await waitForPageFinished(page, FRUIT);
  await gameFrame(page).locator('#to-slots').click();
  await waitForPageFinished(page, SLOTS);
  const appAddress = page.url();

  // Lobby, fruit, slots: back takes off the slots and loads the fruit page.
  await page.goBack();
  await waitForPageFinished(page, FRUIT);
  await play(page, 1);

  // Lobby, fruit, fruit: back takes off one and loads the fruit page again, afresh.
  await page.goBack();
  await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 0');
  await waitForPageFinished(page, FRUIT);
  expect(page.url()).toBe(appAddress);
});

test('a back with nothing left behind leaves the app for the page before it', async ({ page }) => {
  await page.goto('/demo/lobby.html');
  await openLobby(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/demo\/lobby\.html$/);
  await expect(page.getByTestId('game-browser')).toHaveCount(0);
});

test('a back with nothing left behind, in a tab opened for the app, leaves a blank page', async ({
  page,
}) => {
  await page.goto('/demo/lobby.html');
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => {
      window.open('/');
    }),
  ]);
  const select = pickerFrame(tab).locator('#fruitSelect');
  await expect
    .poll(() =>
      select.evaluate((element) => 'appBridge' in (element.ownerDocument.defaultView ?? {})),
    )
    .toBe(true);
  await pickMode(tab);
  await waitForGameBrowser(tab);
  await waitForPageFinished(tab, LOBBY_ADDRESS);

  await tab.goBack();
  await expect(tab).toHaveURL('about:blank');
});

test('an open dialog takes the back and closes; the next back goes back', async ({ page }) => {
  await openLobby(page);
  await gameFrame(page).locator('#game-html5').click();
  await waitForPageFinished(page, FRUIT);
  await page.getByRole('button', { name: 'Auto mode' }).click();
  const dialog = page.getByTestId('auto-status-dialog');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await play(page, 1);

  await page.goBack();
  await waitForPageFinished(page, LOBBY_ADDRESS);
});

test.describe("the frame's own navigations", () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/demo/lobby.html', async (route) => {
      const response = await route.fetch();
      const links = [
        '<a id="to-refresh" href="refresh.html">Refresh</a>',
        '<a id="to-nothing" href="/nothing">No content</a>',
        '<a id="to-file" href="/file.bin">File</a>',
      ].join('');
      const body = (await response.text()).replace('</main>', `${links}</main>`);
      await route.fulfill({ response, body });
    });
    await page.route('**/demo/refresh.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta http-equiv="refresh" content="0; url=html5Game.do?gameCode=fruit">',
      }),
    );
    await page.route('**/nothing', (route) => route.fulfill({ status: 204 }));
    await page.route('**/file.bin', (route) =>
      route.fulfill({
        headers: { 'content-disposition': 'attachment; filename="file.bin"' },
        contentType: 'application/octet-stream',
        body: 'file',
      }),
    );
  });

  test('stay out of the tab history, and what never finishes leaves the page shown', async ({
    page,
  }) => {
    await openLobby(page);
    const entries = await page.evaluate(() => history.length);
    const lobbyHeading = gameFrame(page).getByRole('heading', { name: 'Lobby' });

    await Promise.all([
      page.waitForResponse('**/nothing'),
      gameFrame(page).locator('#to-nothing').click(),
    ]);
    await Promise.all([page.waitForEvent('download'), gameFrame(page).locator('#to-file').click()]);
    await expect(lobbyHeading).toBeVisible();

    await gameFrame(page).locator('#to-refresh').click();
    await waitForPageFinished(page, FRUIT);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // Lobby, refresh, fruit: back loads the refresh page, which sends the frame on again.
    await play(page, 1);
    await page.goBack();
    await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 0');
    await waitForPageFinished(page, FRUIT);
  });
});

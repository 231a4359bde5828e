import {
  answerAutoDialog,
  AUTO_OFF,
  autoModeButton,
  expect,
  gameFrame,
  LOBBY_ADDRESS,
  openApp,
  openLobby,
  PAST_FIRST_TAP_MS,
  pickerFrame,
  pickMode,
  tapCount,
  TAP_MS,
  test,
  waitForGameBrowser,
  waitForPageFinished,
} from './support';

// A page's new window never becomes a window: the game browser shows its
// page itself, as it does on phones; the mode picker only reports it.

const TOURNAMENT = /\/demo\/slots\/index\.html\?ot=tournament$/;

test('a lobby link to a new window opens its game in the game browser, recorded, with working taps', async ({
  page,
}) => {
  const tabs: string[] = [];
  page.context().on('page', (tab) => tabs.push(tab.url()));
  await openLobby(page);

  await gameFrame(page).getByRole('link', { name: 'Turnamen Permata' }).click();
  await waitForPageFinished(page, TOURNAMENT);
  await expect(gameFrame(page).getByRole('heading', { name: 'Gem Slots' })).toBeVisible();
  await expect(autoModeButton(page)).toBeVisible();

  await page.clock.install();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await answerAutoDialog(page, {
    title: AUTO_OFF,
    mode: 'Normal',
    button: 'HIDUPKAN, switch auto mode on',
  });
  // The first tap 3.1 s from HIDUPKAN, then one a second.
  await page.clock.runFor(PAST_FIRST_TAP_MS + TAP_MS);
  expect(await tapCount(page)).toBe(2);
  expect(tabs).toEqual([]);

  // Recorded like any page: the back goes to the lobby before it.
  await page.goBack();
  await waitForPageFinished(page, LOBBY_ADDRESS);
});

test("the picker page's new windows are only reported: no tab, and the picker goes on", async ({
  page,
}) => {
  const tabs: string[] = [];
  page.context().on('page', (tab) => tabs.push(tab.url()));
  await openApp(page);
  const picker = pickerFrame(page);
  await picker.locator(':root').evaluate(() => {
    window.open('https://outside.invalid/');
    const link = document.createElement('a');
    link.id = 'to-new-window';
    link.href = 'https://outside.invalid/';
    link.target = '_blank';
    link.textContent = 'New window';
    document.body.prepend(link);
  });
  await picker.locator('#to-new-window').click();

  await pickMode(page);
  await waitForGameBrowser(page);
  expect(tabs).toEqual([]);
});

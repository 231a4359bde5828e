import type { Page } from '@playwright/test';

import {
  expect,
  gameFrame,
  loadingNotice,
  LOBBY_ADDRESS,
  openApp,
  pickerFrame,
  pickMode,
  tapCount,
  test,
  waitForPageFinished,
  answerAutoDialog,
  AUTO_OFF,
  AUTO_ON,
  autoModeButton,
  dialogTitle,
  shownPercentage,
} from './support';

// The whole road of one use, from the picker to leaving the app, on a phone's
// window. The browser's clock stops once the picker is ready: from then on
// timers fire only when runFor moves it, so every second counted here is exact.

const WINDOW = { width: 390, height: 844 } as const;
const MODE = 'Jackpot Hunter';
const OFF = AUTO_OFF;
const ON = AUTO_ON;
const FRUIT = /\/demo\/html5Game\.do\?gameCode=fruit$/;
const SLOTS = /\/demo\/slots\/index\.html\?ot=demo$/;
// The game pages' tap heights, as fractions of the window's height.
const FRUIT_TAP_HEIGHT = 0.75;
const SLOTS_TAP_HEIGHT = 0.85;
// The demo site's pages, as the frame asks for them.
const GO_PAGE = '/demo/go.html';
const LOBBY_PAGE = '/demo/lobby.html';
const FRUIT_PAGE = '/demo/html5Game.do';
const SLOTS_PAGE = '/demo/slots/index.html';

test.use({ viewport: WINDOW });

/** The page's play control lies under the window point where the app taps on this page. */
async function expectPlayControlUnderTap(page: Page, heightFraction: number): Promise<void> {
  const box = await gameFrame(page).locator('#play').boundingBox();
  if (!box) throw new Error('the game shows no play control');
  const tap = { x: WINDOW.width * 0.5, y: WINDOW.height * heightFraction };
  expect(tap.x).toBeGreaterThan(box.x);
  expect(tap.x).toBeLessThan(box.x + box.width);
  expect(tap.y).toBeGreaterThan(box.y);
  expect(tap.y).toBeLessThan(box.y + box.height);
}

/**
 * The browser's back, once the app is ready for the next one: it answers each
 * back by going forward to an entry of its own, and a back taken before that
 * landed would leave the app.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const state: unknown = history.state;
        return typeof state === 'object' && state !== null && 'appBack' in state
          ? state.appBack
          : null;
      }),
    )
    .toBe('sentinel');
}

function signal(): { readonly fired: Promise<void>; readonly fire: () => void } {
  let fire = (): void => undefined;
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { fired, fire };
}

/** Holds the first request that matches until `release` is called. */
async function holdFirstRequest(page: Page, url: string) {
  const requested = signal();
  const released = signal();
  await page.route(
    url,
    async (route) => {
      requested.fire();
      await released.fired;
      await route.continue();
    },
    { times: 1 },
  );
  return { requested: requested.fired, release: released.fire };
}

test('the road of one use: pick a mode, browse, tap by itself, stop, go back and leave', async ({
  page,
}) => {
  // Each page that the game browser's frame asks for, in order.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.isNavigationRequest() && path.startsWith('/demo/')) asked.push(path);
  });
  const lobbyLoad = await holdFirstRequest(page, `**${LOBBY_PAGE}`);
  await page.clock.install();

  await test.step('1. the app opens on the mode picker, ready for a choice', async () => {
    await openApp(page);
    await expect(page.getByTestId('mode-picker')).toBeVisible();
    await expect(pickerFrame(page).locator('#fruitSelect')).toHaveValue('');
    await expect(page.getByTestId('game-browser')).toHaveCount(0);
    // Time stands still from here on: only runFor moves it.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
  });

  await test.step(`2. picking "${MODE}" shows the notice; two seconds later the game browser`, async () => {
    await pickMode(page, MODE);
    await expect(loadingNotice(page)).toBeVisible();
    await page.clock.runFor(1999);
    await expect(loadingNotice(page)).toBeVisible();
    await expect(page.getByTestId('mode-picker')).toBeVisible();
    await expect(page.getByTestId('game-browser')).toHaveCount(0);

    await page.clock.runFor(1);
    await expect(page.getByTestId('game-browser')).toBeVisible();
    await expect(page.getByTestId('mode-picker')).toHaveCount(0);
    await expect(loadingNotice(page)).toHaveCount(0);
  });

  await test.step('3. the start address leads to the lobby, busy while it loads, no button', async () => {
    await lobbyLoad.requested;
    expect(asked).toEqual([GO_PAGE, LOBBY_PAGE]);
    await expect(page.getByTestId('busy-indicator')).toBeVisible();

    lobbyLoad.release();
    await waitForPageFinished(page, LOBBY_ADDRESS);
    await expect(gameFrame(page).getByRole('heading', { name: 'Lobby' })).toBeVisible();
    await expect(page.getByTestId('fab-slot')).toHaveCount(0);
  });

  await test.step('4. on a game page the button turns auto mode on: the overlay counts, then a tap a second', async () => {
    await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
    await waitForPageFinished(page, FRUIT);
    await expect(autoModeButton(page)).toBeVisible();
    await expectPlayControlUnderTap(page, FRUIT_TAP_HEIGHT);

    await answerAutoDialog(page, {
      title: OFF,
      mode: MODE,
      button: 'HIDUPKAN, switch auto mode on',
    });
    const shown: (number | null)[] = [];
    for (let tick = 1; tick <= 21; tick += 1) {
      await page.clock.runFor(100);
      shown.push(await shownPercentage(page));
    }
    expect(shown.slice(0, 3)).toEqual([5, 10, 15]);
    expect(shown.slice(-3)).toEqual([95, 100, null]);
    expect(await tapCount(page)).toBe(0);

    // The taps come on the second, 3.1 s from HIDUPKAN: read half-way between them.
    await page.clock.runFor(500);
    expect(await tapCount(page)).toBe(0);
    for (const taps of [1, 2, 3]) {
      await page.clock.runFor(1000);
      expect(await tapCount(page)).toBe(taps);
    }
  });

  await test.step('5. the button pauses the taps: TETAP ON goes on, MATIKAN! stops', async () => {
    await autoModeButton(page).click();
    await expect(dialogTitle(page, ON)).toBeVisible();
    await expect(page.getByText(`Mode : ${MODE}`, { exact: true })).toBeVisible();
    await page.clock.runFor(3000);
    expect(await tapCount(page)).toBe(3);
    await page.getByRole('button', { name: 'TETAP ON, keep auto mode on', exact: true }).click();
    await expect(dialogTitle(page, ON)).toBeHidden();
    for (const taps of [4, 5]) {
      await page.clock.runFor(1000);
      expect(await tapCount(page)).toBe(taps);
    }

    await answerAutoDialog(page, {
      title: ON,
      mode: MODE,
      button: 'MATIKAN!, switch auto mode off',
    });
    await page.clock.runFor(3000);
    expect(await tapCount(page)).toBe(5);
  });

  await test.step('6. a link to another game page switches auto mode off; the lobby hides the button', async () => {
    await answerAutoDialog(page, {
      title: OFF,
      mode: MODE,
      button: 'HIDUPKAN, switch auto mode on',
    });
    await page.clock.runFor(2600);
    expect(await shownPercentage(page)).toBeNull();
    const tapsWhileOn = await tapCount(page);
    await page.clock.runFor(1000);
    expect(await tapCount(page)).toBeGreaterThan(tapsWhileOn);

    await gameFrame(page).getByRole('link', { name: 'Gem Slots' }).click();
    await waitForPageFinished(page, SLOTS);
    await expect(gameFrame(page).getByRole('heading', { name: 'Gem Slots' })).toBeVisible();
    await expectPlayControlUnderTap(page, SLOTS_TAP_HEIGHT);
    await page.clock.runFor(5000);
    expect(await tapCount(page)).toBe(0);
    await answerAutoDialog(page, { title: OFF, mode: MODE, button: 'X' });

    await gameFrame(page).getByRole('link', { name: 'Back to the lobby' }).click();
    await waitForPageFinished(page, LOBBY_ADDRESS);
    await expect(page.getByTestId('fab-slot')).toHaveCount(0);
  });

  await test.step('7. backs load the recorded pages again, then the web view goes back, then the app closes', async () => {
    // Recorded: lobby, fruit, slots, lobby. A back drops the last record and
    // loads the one before, which is recorded again once it finishes.
    let from = asked.length;
    await pressBack(page);
    await waitForPageFinished(page, SLOTS);
    await expect(autoModeButton(page)).toBeVisible();
    expect(asked.slice(from)).toEqual([SLOTS_PAGE]);

    // Lobby, fruit, slots, slots: so the same page again, afresh, as its count tells.
    await gameFrame(page).locator('#play').click();
    await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
    from = asked.length;
    await pressBack(page);
    await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 0');
    await waitForPageFinished(page, SLOTS);
    expect(asked.slice(from)).toEqual([SLOTS_PAGE]);

    // From here the network stalls and no page finishes, so each back drops
    // one more record; with one left, the web view goes back through the pages
    // it showed (lobby, fruit, slots, lobby, slots, then this slots), newest first.
    await page.route('**/demo/**', () => undefined);
    const droppedRecords = [SLOTS_PAGE, FRUIT_PAGE, LOBBY_PAGE];
    const webViewHistory = [SLOTS_PAGE, LOBBY_PAGE, SLOTS_PAGE, FRUIT_PAGE, LOBBY_PAGE];
    from = asked.length;
    const loaded: string[] = [];
    for (const path of [...droppedRecords, ...webViewHistory]) {
      loaded.push(path);
      await pressBack(page);
      await expect.poll(() => asked.slice(from)).toEqual(loaded);
    }
    await expect(page.getByTestId('game-browser')).toBeVisible();

    // Nothing left behind: the app closes, and the tab shows what it showed before.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await expect(page.getByTestId('game-browser')).toHaveCount(0);
  });
});

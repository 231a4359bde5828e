import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  answerAutoDialog,
  AUTO_OFF,
  autoModeButton,
  expect,
  gameFrame,
  LOBBY_ADDRESS,
  openLobby,
  PAST_FIRST_TAP_MS,
  test,
  waitForPageFinished,
} from './support';

// Game pages that do unusual but real things to their window, each from a
// fixture of its own, served under the demo site as if it were one of its
// games. Whatever the page does, the app records and shows it, and goes on.

const FIXTURES = join(__dirname, 'fixtures', 'hostile-pages');
const FRUIT = /\/demo\/html5Game\.do\?gameCode=fruit$/;
const fixtureAddress = (name: string): RegExp =>
  new RegExp(`/demo/hostile/${name}/index\\.html(\\?step=\\d+)?$`);

/** Serves the fixtures at /demo/hostile/<name>/index.html, on any host, and links the lobby to one. */
async function serveFixture(page: Page, name: string): Promise<void> {
  await page.context().route('**/demo/hostile/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/demo/hostile/', '');
    const page = /^([\w-]+)\/index\.html$/.exec(path)?.[1];
    if (page) return route.fulfill({ path: join(FIXTURES, `${page}.html`) });
    if (/^hostile\.(css|js)$/.test(path)) return route.fulfill({ path: join(FIXTURES, path) });
    // Anything else is the server's to answer.
    return route.continue();
  });
  await page.route('**/demo/lobby.html', async (route) => {
    const response = await route.fetch();
    const link = `<a id="to-fixture" href="hostile/${name}/index.html">Fixture</a>`;
    const body = (await response.text()).replace('</main>', `${link}</main>`);
    await route.fulfill({ response, body });
  });
}

/** The fixture's page, finished, recorded and with the button shown, from a link in the lobby. */
async function openFixture(page: Page, name: string): Promise<void> {
  await openLobby(page);
  await gameFrame(page).locator('#to-fixture').click();
  await waitForPageFinished(page, fixtureAddress(name));
  await expect(autoModeButton(page)).toBeVisible();
}

/** Auto mode on, the clock in the test's hands, until the first tap has gone out. */
async function runToFirstTap(page: Page): Promise<void> {
  await page.clock.install();
  // Stopped: from here time moves only by runFor, so no second tap can slip in.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await answerAutoDialog(page, {
    title: AUTO_OFF,
    mode: 'Normal',
    button: 'HIDUPKAN, switch auto mode on',
  });
  await page.clock.runFor(PAST_FIRST_TAP_MS);
}

/** The browser's back reaches the app: its back loads the page recorded before the last. */
async function expectBackTo(page: Page, address: RegExp): Promise<void> {
  await page.goBack();
  await waitForPageFinished(page, address);
}

type Fault = (page: Page, name: string) => Promise<void>;
type HostileCase = [
  fault: string,
  fixture: string,
  whatHappens: Fault,
  allowedConsoleErrors: readonly RegExp[],
];

const cases: HostileCase[] = [
  [
    'a read-only window.open is recorded and shown, and the back still reaches the app',
    'read-only-open',
    async (page) => expectBackTo(page, LOBBY_ADDRESS),
    [],
  ],
  [
    'a shadowed Element constructor still gets its taps',
    'shadowed-element',
    async (page) => {
      await runToFirstTap(page);
      await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
    },
    [],
  ],
  [
    "a page's own PointerEvent never runs in the tap, and the taps still arrive",
    'replaced-pointer-event',
    async (page) => {
      await runToFirstTap(page);
      await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
      await expect(gameFrame(page).locator('#called')).toHaveText('PointerEvent not called');
    },
    [],
  ],
  [
    'forged navigate events are no navigations',
    'forged-navigate',
    async (page) => {
      await gameFrame(page).locator('#forge').click();
      await expect(gameFrame(page).locator('#forged')).toHaveText('Forged events taken: none');
      await gameFrame(page).locator('#play').click();
      await expect(gameFrame(page).locator('#count')).toHaveText('Taps: 1');
    },
    [],
  ],
  [
    "navigate events read through the page's redefined getters still keep the tab's history",
    'lying-navigate',
    async (page, name) => {
      const entries = await page.evaluate(() => history.length);
      await gameFrame(page).locator('#to-game').click();
      await waitForPageFinished(page, FRUIT);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expectBackTo(page, fixtureAddress(name));
    },
    [],
  ],
  [
    "the app's window cannot be navigated; a target=_top link opens in the game browser",
    'top-navigation',
    async (page, name) => {
      const appAddress = page.url();
      await gameFrame(page).locator('#set-top').click();
      await expect(gameFrame(page).locator('#top-status')).toHaveText('Top refused');
      await gameFrame(page).locator('#to-top').click();
      await waitForPageFinished(page, FRUIT);
      expect(page.url()).toBe(appAddress);
      await expectBackTo(page, fixtureAddress(name));
    },
    [/Unsafe attempt to initiate navigation/],
  ],
  [
    "a flood of history pushes leaves the app's back entries in place",
    'history-flood',
    async (page) => {
      expect(await page.evaluate(() => history.length)).toBeLessThan(50);
      await expectBackTo(page, LOBBY_ADDRESS);
    },
    [],
  ],
  [
    'a data: page is recorded under its own address',
    'wrong-address',
    async (page) => {
      await gameFrame(page).locator('#to-data').click();
      await expect(gameFrame(page).getByRole('heading', { name: 'A data page' })).toBeVisible();
      await expect(page.getByTestId('busy-indicator')).toBeHidden();
      // The address holds a game page marker: recorded under it, the page shows the button.
      await expect(autoModeButton(page)).toBeVisible();
    },
    [],
  ],
  [
    'a page of another origin is recorded under its own address',
    'wrong-address',
    async (page, name) => {
      await gameFrame(page).locator('#to-elsewhere').click();
      await waitForPageFinished(page, new RegExp(`^http://localhost:\\d+/demo/hostile/${name}/`));
      await expect(autoModeButton(page)).toBeVisible();
      await expectBackTo(page, fixtureAddress(name));
    },
    [],
  ],
  [
    'a saved window.open, called by a synthetic tap, opens in the game browser, never a tab',
    'saved-open',
    async (page) => {
      const tabs: string[] = [];
      page.context().on('page', (tab) => tabs.push(tab.url()));
      await runToFirstTap(page);
      await waitForPageFinished(page, FRUIT);
      await expect(autoModeButton(page)).toBeVisible();
      expect(tabs).toEqual([]);
    },
    [],
  ],
  [
    'a link to a missing page shows the missing page, not the app inside itself',
    'missing-page',
    async (page) => {
      await gameFrame(page).locator('#to-missing').click();
      await waitForPageFinished(page, /\/demo\/hostile\/missing-page\/missing\.html$/);
      await expect(gameFrame(page).locator('body')).toHaveText('Not Found');
      await expect(gameFrame(page).locator('#root')).toHaveCount(0);
    },
    [/status of 404/],
  ],
];

for (const [fault, fixture, whatHappens, allowedConsoleErrors] of cases) {
  test.describe(fixture, () => {
    test.use({ allowedConsoleErrors });

    test(fault, async ({ page }) => {
      await serveFixture(page, fixture);
      await openFixture(page, fixture);
      await whatHappens(page, fixture);
    });
  });
}

import type { Frame, Page } from '@playwright/test';

import {
  AUTO_OFF,
  autoModeButton,
  dialogTitle,
  expect,
  FIRST_TAP_MS,
  gameFrame,
  TAP_MS,
  test,
} from './support';
import { openDemoGame } from './support/demoGames';
import { AFTER_TAP_MS } from '../src/game/state/stillWatch';

// DIAM in the web preview, on the demo's DOM game, its canvas game and a
// WebGL game that keeps no drawing buffer. These run on the page's own time:
// the watch reads a page in its next animation frame, and a held page clock
// would stop the canvas games' frames with it. Every wait is on a condition.

test.use({ viewport: { width: 400, height: 800 } });

/** Long enough for the first tap (3.1 s) and a dozen more on a busy machine. */
const RUN_TIMEOUT_MS = 60_000;

type Game = readonly [name: string, address: string];
const GAMES: readonly Game[] = [
  ['the DOM game', '/demo/html5Game.do?gameCode=fruit'],
  ['the canvas game', '/demo/canvas/index.html'],
  ['the WebGL game', '/demo/webgl/index.html'],
];

const withSaldo = (address: string, saldo: number): string =>
  `${address}${address.includes('?') ? '&' : '?'}saldo=${saldo}`;

const notice = (page: Page) => page.getByRole('status').filter({ hasText: /^AUTO OFF : / });

/** Where the page in `frame` was pressed, as the demo's pages count it. */
const touches = (frame: Frame): Promise<number> =>
  frame.evaluate(() => (window as Window & { demoTouches?: unknown[] }).demoTouches?.length ?? 0);

/** "HIDUPKAN" with `still` chosen in the DIAM row. */
async function switchOnWith(page: Page, still: string): Promise<void> {
  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
  await page.getByRole('radio', { name: still, exact: true }).click();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeHidden();
}

/** "MATIKAN!" from "AUTO STATUS : ON", then the button again: "AUTO STATUS : OFF" open. */
async function stopAndReopen(page: Page): Promise<void> {
  await autoModeButton(page).click();
  await page.getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true }).click();
  await autoModeButton(page).click();
  await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
}

test.describe('DIAM 5', () => {
  for (const [name, address] of GAMES) {
    test(`on ${name}, taps while the balance lasts and stops within 5 taps after it ran out`, async ({
      page,
    }) => {
      test.setTimeout(2 * RUN_TIMEOUT_MS);
      const saldo = 2;
      const game = await openDemoGame(page, withSaldo(address, saldo));
      await switchOnWith(page, '5 taps without change');

      await expect(notice(page)).toHaveText('AUTO OFF : no change for 5 taps', {
        timeout: RUN_TIMEOUT_MS,
      });
      await expect(gameFrame(page).getByText('Saldo tidak cukup', { exact: true })).toBeVisible();
      // The spins the balance held, the tap that found it empty, and at most five after it.
      const sent = await touches(game);
      expect(sent).toBeGreaterThan(saldo + 1);
      expect(sent).toBeLessThanOrEqual(saldo + 1 + 5);

      await autoModeButton(page).click();
      await expect(dialogTitle(page, AUTO_OFF)).toBeVisible();
      await expect(page.getByText(/^Last\srun\s:\s/)).toHaveText(
        new RegExp(`^Last\\srun\\s:\\s0:\\d\\d\\s·\\s${sent}\\staps\\s·\\sno\\schange$`),
      );
      await expect(page.getByText("Can't watch this page")).toHaveCount(0);
    });
  }
});

test('with DIAM off, auto mode taps on over a page that no longer changes', async ({ page }) => {
  test.setTimeout(2 * RUN_TIMEOUT_MS);
  const game = await openDemoGame(page, withSaldo(GAMES[0]![1], 1));
  await switchOnWith(page, '—, never stop on no change');
  // Well past five unchanged taps after the balance ran out at the second.
  await expect.poll(() => touches(game), { timeout: RUN_TIMEOUT_MS }).toBeGreaterThanOrEqual(10);
  await expect(notice(page)).toHaveCount(0);
  await expect(autoModeButton(page)).toBeVisible();
});

test('over a frame of another origin, DIAM never stops, and the OFF dialog says it cannot watch the page', async ({
  page,
}) => {
  test.setTimeout(2 * RUN_TIMEOUT_MS);
  await openDemoGame(page, '/demo/frames/index.html');
  await switchOnWith(page, '5 taps without change');
  // Nine taps on the page's own time, which never change what it shows: a
  // watch that guessed would have stopped after the sixth. No tap reaches
  // into a frame of another origin, so the time is the condition.
  const judged = (await page.evaluate(() => Date.now())) + FIRST_TAP_MS + 8 * TAP_MS + AFTER_TAP_MS;
  await page.waitForFunction((until) => Date.now() >= until, judged, {
    polling: 100,
    timeout: RUN_TIMEOUT_MS,
  });
  await expect(notice(page)).toHaveCount(0);

  await stopAndReopen(page);
  const note = page.getByText("Can't watch this page", { exact: true });
  await expect(note).toBeVisible();
  // In the row's live region, which screen readers read when it changes.
  await expect(note.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  // Read right after the row it speaks of, its choice as it was.
  await expect(page.getByRole('dialog', { name: AUTO_OFF })).toMatchAriaSnapshot(`
    - 'dialog "AUTO STATUS : OFF"':
      - radiogroup "DIAM, stop on no change":
        - radio "5 taps without change" [checked]
      - text: /^Can't watch this page Last run :/
      - button "HIDUPKAN, switch auto mode on"
  `);
});

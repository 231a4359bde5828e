// Screenshots of the web build at a phone's size, for the README.
import type { Page } from '@playwright/test';

import {
  expect,
  gameFrame,
  isTapMarkShown,
  loadingNotice,
  openApp,
  pickMode,
  test,
  waitForGameBrowser,
  waitForPageFinished,
  holdClock,
} from '../e2e/support';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium';

const OUT = 'docs';

// Dialogs fade in: wait for every animation that ends (spinners never do) before the
// picture, which then stops the spinners at their first frame so that every run gives the same.
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: `${OUT}/${name}.png`, animations: 'disabled' });
}

// The compositor draws only once every tile is rasterised and keeps animations off its own
// threads, so that the edges of the button and its shadow come out the same on every run.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_FLAGS,
      '--run-all-compositor-stages-before-draw',
      '--disable-threaded-animation',
      '--disable-checker-imaging',
      '--num-raster-threads=1',
      '--disable-partial-raster',
      '--disable-skia-runtime-opts',
    ],
  },
});

test('screenshots', async ({ page }) => {
  const autoMode = page.getByRole('button', { name: 'Auto mode' });
  await openApp(page);
  await shot(page, 'picker');

  await pickMode(page, 'Turbo');
  await loadingNotice(page).waitFor();
  await shot(page, 'loading-notice');

  await waitForGameBrowser(page);
  await waitForPageFinished(page, /\/demo\/lobby\.html$/);
  await shot(page, 'lobby');

  await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
  await waitForPageFinished(page, /html5Game\.do/);
  await shot(page, 'game-with-button');

  // From here the page's clock only moves when told, so the overlay can be caught mid-count.
  await holdClock(page);
  await autoMode.click();
  await page.getByText('AUTO STATUS : OFF').waitFor();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  await page.clock.runFor(1001);
  await page.getByText(/HACK KELVADO 49%/).waitFor();
  await shot(page, 'progress-overlay');
  await page.clock.runFor(2200);
  await page.getByText(/HACK KELVADO/).waitFor({ state: 'detached' });
  // The first tap was at 3.1 s; its ring goes 0.4 s later, a good while before the next tap.
  await page.clock.runFor(400);
  await expect.poll(() => isTapMarkShown(page)).toBe(false);

  await autoMode.click();
  await page.getByText('AUTO STATUS : ON').waitFor();
  await shot(page, 'dialog-on');

  // Taps go on: the ring marks the next one, at 4.1 s, where it lands.
  await page.getByRole('button', { name: 'TETAP ON, keep auto mode on', exact: true }).click();
  await page.clock.runFor(550);
  await expect.poll(() => isTapMarkShown(page)).toBe(true);
  await shot(page, 'tap-mark');

  // Held for half a second on the stopped clock: the editor opens at the tap point.
  await page.clock.runFor(400);
  await expect.poll(() => isTapMarkShown(page)).toBe(false);
  const button = await autoMode.boundingBox();
  if (!button) throw new Error('the button is not shown');
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.getByLabel('Tap point', { exact: true }).waitFor();
  await page.mouse.up();
  await shot(page, 'tap-point-editor');

  // A limit of 10 taps and 30 minutes from here: the clock is at 5.15 s, the first run taps at
  // 6.1 s, 7.1 s, …
  await page.getByRole('button', { name: 'BATAL, cancel', exact: true }).click();
  await autoMode.click();
  await page.getByRole('button', { name: 'MATIKAN!, switch auto mode off', exact: true }).click();
  await autoMode.click();
  await page.getByRole('radio', { name: '10 taps', exact: true }).click();
  await page.getByRole('radio', { name: '30 minutes', exact: true }).click();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  // Two taps counted by 7.65 s, the second one's ring gone, the new run not yet tapping.
  await page.clock.runFor(2501);
  await page.getByRole('img', { name: '8 taps left', exact: true }).waitFor();
  await expect.poll(() => isTapMarkShown(page)).toBe(false);
  await shot(page, 'tap-limit-badge');

  // The new run taps too, so the tenth tap comes before 12 s and ends auto mode, 6 s after
  // HIDUPKAN; at 12.15 s its notice shows and its ring is gone.
  await page.clock.runFor(4500);
  await expect(page.getByText(/^AUTO OFF : /)).toHaveText('AUTO OFF : 10 taps done');
  await expect.poll(() => isTapMarkShown(page)).toBe(false);
  await shot(page, 'auto-off-notice');

  // The notice gone, the OFF dialog tells the run and keeps both choices.
  await page.clock.runFor(4000);
  await page.getByText('AUTO OFF : 10 taps done').waitFor({ state: 'detached' });
  await autoMode.click();
  await expect(page.getByText(/^Last\srun\s:\s/)).toHaveText(
    'Last run : 0:06 · 10 taps · tap limit',
  );
  await shot(page, 'dialog-off');
});

// On the page's own time: DIAM reads the page in its animation frames.
test('DIAM: the stop on no change, and the OFF dialog with its three rows', async ({ page }) => {
  test.setTimeout(120_000);
  const autoMode = page.getByRole('button', { name: 'Auto mode' });
  await openApp(page);
  await pickMode(page, 'Turbo');
  await waitForGameBrowser(page);
  await waitForPageFinished(page, /\/demo\/lobby\.html$/);
  await gameFrame(page).locator('#game-saldo').click();
  await waitForPageFinished(page, /saldo=3$/);
  await autoMode.click();
  await page.getByRole('radio', { name: '5 taps without change', exact: true }).click();
  await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
  // Three spins, the tap that finds the balance empty, and five that change nothing.
  const notice = page.getByText(/^AUTO OFF : /);
  await expect(notice).toHaveText('AUTO OFF : no change for 5 taps', { timeout: 60_000 });
  await expect.poll(() => isTapMarkShown(page)).toBe(false);
  await shot(page, 'no-change-notice');

  await notice.waitFor({ state: 'detached' });
  await autoMode.click();
  await expect(page.getByText(/^Last\srun\s:\s/)).toHaveText(
    /^Last\srun\s:\s0:\d\d\s·\s9\staps\s·\sno\schange$/,
  );
  await shot(page, 'dialog-off-diam');
});

test.describe('on the smallest phones', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the OFF dialog at 320 wide', async ({ page }) => {
    await openApp(page);
    await pickMode(page, 'Turbo');
    await waitForGameBrowser(page);
    await waitForPageFinished(page, /\/demo\/lobby\.html$/);
    await gameFrame(page).getByRole('link', { name: 'Fruit Party' }).click();
    await waitForPageFinished(page, /html5Game\.do/);
    // One run to its tap limit of 10, under 15 minutes too, so that the dialog has its longest
    // last run, which wraps between its parts, and the line that says which limit ends a run.
    await holdClock(page);
    const autoMode = page.getByRole('button', { name: 'Auto mode' });
    await autoMode.click();
    await page.getByRole('radio', { name: '10 taps', exact: true }).click();
    await page.getByRole('radio', { name: '15 minutes', exact: true }).click();
    await page.getByRole('button', { name: 'HIDUPKAN, switch auto mode on', exact: true }).click();
    await page.clock.runFor(13_000);
    await page.getByText('AUTO OFF : 10 taps done').waitFor();
    await page.clock.runFor(4000);
    await page.getByText('AUTO OFF : 10 taps done').waitFor({ state: 'detached' });
    await autoMode.click();
    await page.getByRole('dialog', { name: 'AUTO STATUS : OFF' }).waitFor();
    await expect(page.getByText(/^Last\srun\s:\s/)).toHaveText(
      'Last run : 0:12 · 10 taps · tap limit',
    );
    await shot(page, 'dialog-off-320');
  });
});

// Screenshots of the web build at a phone's size, for the README.
import { mkdir } from 'node:fs/promises';

import { launchPhone } from '../bench/browser.mjs';
import { startStaticServer } from './staticServer.mjs';

const DIST = process.env.WEB_DIST ?? 'dist';
const OUT = 'docs';

const server = await startStaticServer({ root: DIST });
const { browser, context } = await launchPhone();
await mkdir(OUT, { recursive: true });
// Dialogs fade in: wait for every animation that ends (spinners never do) before the picture.
async function shot(page, name) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.screenshot({ path: `${OUT}/${name}.png` });
}

try {
  const page = await context.newPage();
  await page.goto(server.url);
  const picker = page.frameLocator('[data-testid=picker-webview] iframe');
  await picker.locator('#fruitSelect').waitFor();
  await shot(page, 'picker');

  await picker.locator('#fruitSelect').selectOption('Turbo');
  await page.getByText('Proses Aktivasi...').waitFor();
  await shot(page, 'loading-notice');

  await page.locator('[data-testid=game-browser]').waitFor();
  const game = page.frameLocator('[data-testid=game-webview] iframe');
  await game.locator('#game-html5').waitFor();
  await page.locator('[data-testid=busy-indicator]').waitFor({ state: 'detached' });
  await shot(page, 'lobby');

  await game.locator('#game-html5').click();
  await page.locator('[data-testid=fab]').waitFor();
  await page.locator('[data-testid=busy-indicator]').waitFor({ state: 'detached' });
  await shot(page, 'game-with-button');

  // From here the page's clock only moves when told, so the overlay can be caught mid-count.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.locator('[data-testid=fab]').click();
  await page.getByText('AUTO STATUS : OFF').waitFor();
  await shot(page, 'dialog-off');

  await page.getByText('HIDUPKAN', { exact: true }).click();
  await page.clock.runFor(1001);
  await page.getByText(/HACK KELVADO 49%/).waitFor();
  await shot(page, 'progress-overlay');
  await page.clock.runFor(2200);
  await page.getByText(/HACK KELVADO/).waitFor({ state: 'detached' });

  await page.locator('[data-testid=fab]').click();
  await page.getByText('AUTO STATUS : ON').waitFor();
  await shot(page, 'dialog-on');
  console.log(`Screenshots written to ${OUT}/`);
} finally {
  await browser.close();
  await server.close();
}

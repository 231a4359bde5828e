// The web preview's page picture: the script time of one read, on the demo's
// DOM game and its canvas game, read many times in a row through the web
// view's controller. Reported, not asserted: a figure for a loaded machine.
import { appScriptMs, profileOf } from './appScripts';
import type { ReaderWindow } from '../e2e/fixtures/page-picture/readerApp';
import {
  openInReader,
  pictureTest as test,
  readShownPicture,
  servePictureFixtures,
  waitForFrames,
} from '../e2e/support/pagePicture';

const READS = Number(process.env.BENCH_READS ?? 300);

const GAMES = [
  ['the DOM game', '/demo/html5Game.do?gameCode=fruit', false],
  ['the canvas game', '/demo/canvas/index.html', true],
] as const;

for (const [name, address, hasFrames] of GAMES) {
  test(`reading ${name}'s picture`, async ({ page, context, readerBundle }) => {
    await servePictureFixtures(page, readerBundle);
    const frame = await openInReader(page, address);
    if (hasFrames) await waitForFrames(frame, 2);
    const picture = await readShownPicture(page);
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    const profile = await profileOf(cdp, () =>
      page.evaluate(async (reads) => {
        const controller = (window as ReaderWindow).webViewController;
        if (!controller) throw new Error('no web view controller');
        for (let read = 0; read < reads; read += 1) await controller.readPicture();
      }, READS),
    );
    const wallMs = Date.now() - started;
    const scriptMs = appScriptMs(profile, (url) => url.includes('/reader/reader.js'));
    console.log(
      [
        `page picture of ${name}: ${READS} reads`,
        `  grid ${picture.columns} × ${picture.rows} cells (${picture.cells.byteLength} bytes a picture)`,
        `  script per read: ${(scriptMs / READS).toFixed(3)} ms (the reader's own, DOM and canvas calls included)`,
        `  wall time per read: ${(wallMs / READS).toFixed(1)} ms (a page of markup is read at once, one with a canvas in its next frame)`,
      ].join('\n'),
    );
  });
}

/*
 * Turns two tables into tests of the page picture. In the first, a test opens a game, runs one
 * step, reads a picture, runs a second step, reads again, and compares hasPageChanged with the
 * expected answer. In the second, the page can't be read, and the result must carry the reason. A
 * new case is a new row, with no change to the test bodies.
 */
import type { Frame, Page } from '@playwright/test';

import { expect } from './support';
import {
  openInReader,
  pictureTest as test,
  OTHER_ORIGIN,
  readPicture,
  readShownPicture,
  servePictureFixtures,
  tapAt,
  waitForFrames,
} from './support/pagePicture';
import { changedShare, hasPageChanged } from '../src/toolkit/pictures/pageChange';

// The web preview's picture of the game page, read through the web view's
// controller, before and after what a tap does to the demo's DOM game, its
// canvas game and a WebGL game that keeps no drawing buffer.

test.beforeEach(async ({ page, readerBundle }) => {
  await servePictureFixtures(page, readerBundle);
});

/**
 * tapHeight is handed to tapAt by a spin; hasFrames makes the test wait for two frames before
 * anything else, so that the first picture isn't taken too early.
 */
type Game = { readonly address: string; readonly tapHeight: number; readonly hasFrames: boolean };
const DOM_GAME: Game = {
  address: '/demo/html5Game.do?gameCode=fruit',
  tapHeight: 0.75,
  hasFrames: false,
};
const CANVAS_GAME: Game = { address: '/demo/canvas/index.html', tapHeight: 0.85, hasFrames: true };
const WEBGL_GAME: Game = { address: '/demo/webgl/index.html', tapHeight: 0.85, hasFrames: true };

/**
 * Picks the separator by whether a query is there already: the DOM game gets "&saldo=1", the
 * canvas game "?saldo=1". It returns a copy, so the shared constants stay as they are for the
 * other rows.
 */
const withSaldo = (game: Game, saldo: number): Game => ({
  ...game,
  address: `${game.address}${game.address.includes('?') ? '&' : '?'}saldo=${saldo}`,
});

type Step = (page: Page, frame: Frame, game: Game) => Promise<void>;

const spin: Step = (page, frame, game) => tapAt(page, frame, game.tapHeight);
const spendAll: Step = async (page, frame, game) => {
  // The one spin the balance holds, then the tap that finds it empty.
  await spin(page, frame, game);
  await spin(page, frame, game);
  // The message has to be up before the first picture; if it appeared between the two, it would
  // itself count as a change.
  await expect(frame.getByText('Saldo tidak cukup', { exact: true })).toBeVisible();
};
const idle: Step = (_page, frame) => waitForFrames(frame, 48);
const nothing: Step = () => Promise.resolve();

/**
 * `before` runs ahead of the first picture and `between` separates the two, so only what `between`
 * does can make them differ by a step.
 */
type ChangeCase = [name: string, game: Game, before: Step, between: Step, isChanged: boolean];
const changeCases: ChangeCase[] = [
  ['a spin of the DOM game', DOM_GAME, nothing, spin, true],
  ['a spin of the canvas game', CANVAS_GAME, nothing, spin, true],
  ['a spin of the WebGL game', WEBGL_GAME, nothing, spin, true],
  ['a tap of the DOM game at Saldo 0', withSaldo(DOM_GAME, 1), spendAll, spin, false],
  ['a tap of the canvas game at Saldo 0', withSaldo(CANVAS_GAME, 1), spendAll, spin, false],
  ['a tap of the WebGL game at Saldo 0', withSaldo(WEBGL_GAME, 1), spendAll, spin, false],
  ["the canvas game's idle animation", CANVAS_GAME, nothing, idle, false],
  ["the WebGL game's idle animation", WEBGL_GAME, nothing, idle, false],
];

test.describe('what the game shows, before and after', () => {
  for (const [name, game, before, between, isChanged] of changeCases) {
    test(`${name} ${isChanged ? 'changes' : 'does not change'} the picture`, async ({ page }) => {
      const frame = await openInReader(page, game.address);
      if (game.hasFrames) await waitForFrames(frame, 2);
      await before(page, frame, game);

      const first = await readShownPicture(page);
      await between(page, frame, game);
      const second = await readShownPicture(page);

      expect({ columns: first.columns, rows: first.rows }).toEqual({ columns: 24, rows: 48 });
      // The share only feeds the failure message, where 0.034 reads "3% changed"; hasPageChanged
      // alone decides the result.
      const share = changedShare(first, second);
      expect(hasPageChanged(first, second), `${Math.round(share * 100)}% changed`).toBe(isChanged);
    });
  }
});

type UnreadableCase = [name: string, address: string, reason: RegExp];
const unreadableCases: UnreadableCase[] = [
  [
    'a frame of another origin over the page',
    '/demo/frames/index.html',
    /a frame of another origin/,
  ],
  ['a page of another origin', `${OTHER_ORIGIN}/game.html`, /another origin/],
];

test.describe('a page that cannot be seen', () => {
  for (const [name, address, reason] of unreadableCases) {
    test(`${name} gives no picture, and says why`, async ({ page }) => {
      await openInReader(page, address);
      const read = await readPicture(page);
      // The pattern pins only the part of the reason that matters, while toEqual still rejects a
      // result that carries other defined fields.
      expect(read).toEqual({ kind: 'unreadable', reason: expect.stringMatching(reason) });
    });
  }
});

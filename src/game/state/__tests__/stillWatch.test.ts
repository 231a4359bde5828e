/*
 * Checks the watch that ends a session after a set number of taps in a row that left the page's
 * picture unchanged. watchedGame() joins a store to a stub web view: a tap may move page.view on,
 * and a read gives a picture made from that view, so equal views give equal pictures. The watch
 * reads once after a tap and compares with the read before it, and judgedTap(n) is the moment the
 * verdict on tap n is in. Reads are promises, so the tests move time with the async timer calls,
 * which let promise callbacks run as well.
 */
import { FIRST_TAP_MS, GAME_URL as GAME, TAP_MS } from '../../../../test/gameFacts';
import { recentFailures } from '../../../toolkit/failures/failureLog';
import type { PagePicture, PictureRead } from '../../../toolkit/pictures/pagePicture';
import type { WebViewController } from '../../../toolkit/webview/types';
import { AUTO_STOP_ROWS } from '../autoStops/autoStopRows';
import { STILL_ROW } from '../autoStops/stillRow';
import { createGameStore } from '../createGameStore';
import { createLastAutoSession } from '../lastAutoSession';
import { AFTER_TAP_MS } from '../stillWatch';

/**
 * The grid's size is free here, as long as every picture has the same one; all its cells share one
 * colour.
 */
const COLUMNS = 24;
const ROWS = 48;

/** What the page shows after `view` spins: every cell another colour for each. */
const pictureOf = (view: number): PagePicture => ({
  columns: COLUMNS,
  rows: ROWS,
  cells: new Uint32Array(COLUMNS * ROWS).fill(view * 0x102030),
  tolerance: 0,
});

/** How the stub web view answers a read. */
type Reader = 'picture' | 'unreadable' | 'failure' | 'never';

/**
 * A game store on a game page whose web view reads the page's picture as
 * `reader` says; a tap changes what the page shows when `changes` says so
 * for that tap (the first tap is tap 1).
 */
function watchedGame(stillLimit: number | null, reader: Reader, changes: (tap: number) => boolean) {
  const lastSession = createLastAutoSession();
  // view is what the page shows and taps is how many it received. They part as soon as a tap
  // changes nothing.
  const page = { view: 0, taps: 0 };
  // A mock, so that the number of reads can be checked as well as their effect.
  const readPicture = jest.fn((): Promise<PictureRead> => {
    switch (reader) {
      case 'picture':
        return Promise.resolve({ kind: 'picture', picture: pictureOf(page.view) });
      case 'unreadable':
        // An unreadable page is an ordinary answer and not a rejection, which is why this case
        // logs no failure while the next one does.
        return Promise.resolve({ kind: 'unreadable', reason: 'the page is of another origin' });
      case 'failure':
        return Promise.reject(new Error('the snapshot failed'));
      case 'never':
        // Stays pending for good, so the watch has to cope with a read that gives neither a
        // picture nor an error.
        return new Promise<never>(() => undefined);
    }
  });
  const controller: WebViewController = {
    evaluateJavascript: () => Promise.resolve(),
    canGoBack: () => Promise.resolve(false),
    goBack: () => undefined,
    loadUrl: () => Promise.resolve(),
    readPicture,
  };
  const store = createGameStore({
    chosenLimits: () => ({ tapLimit: null, timeLimitMs: null, stillLimit }),
    lastSession,
    windowAtStart: () => ({ width: 400, height: 800 }),
    sendTap: () => {
      // Counted before changes() is asked, so the first tap is passed as 1.
      page.taps += 1;
      if (changes(page.taps)) page.view += 1;
    },
  });
  store.getState().onWebViewCreated(controller);
  store.getState().onPageFinished(GAME);
  const switchOn = async (): Promise<void> => {
    store.getState().onButtonPressed();
    store.getState().answerConfirmation(store.getState().dialogs.at(-1)?.id ?? -1, true);
    // Fires the deferred start, after which the session exists and stillTaps() has a number to
    // give.
    await jest.advanceTimersByTimeAsync(0);
  };
  // Undefined once the session is over, so a count of 0 also proves that a session still exists.
  const stillTaps = (): number | undefined => store.getState().session?.stillTaps;
  return { store, lastSession, page, readPicture, switchOn, stillTaps };
}

/** From "HIDUPKAN" to just after the read that judges tap `n`. */
const judgedTap = (n: number): number => FIRST_TAP_MS + (n - 1) * TAP_MS + AFTER_TAP_MS;

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('DIAM, the watch of what each tap does to the page', () => {
  it('stops auto mode on the fifth tap in a row that changed nothing, as "MATIKAN!" does, with its notice', async () => {
    // Three spins of balance: taps 1 to 3 spin, tap 4 on changes nothing.
    const game = watchedGame(5, 'picture', (tap) => tap <= 3);
    await game.switchOn();

    // Tap 1 has no picture from before it; taps 2 and 3 changed the page.
    await jest.advanceTimersByTimeAsync(judgedTap(3));
    // The three reads saw views 1, 2 and 3, so neither comparison found equal pictures.
    expect(game.stillTaps()).toBe(0);
    // Taps 4 to 7 did not.
    await jest.advanceTimersByTimeAsync(judgedTap(7) - judgedTap(3));
    expect(game.stillTaps()).toBe(4);
    // Stops 1 ms short of the read that judges tap 8. The tap itself changes no count; the verdict
    // comes with the read.
    await jest.advanceTimersByTimeAsync(judgedTap(8) - judgedTap(7) - 1);
    expect(game.store.getState().autoOn).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    expect(game.store.getState()).toMatchObject({
      autoOn: false,
      session: null,
      autoOffNotice: { text: 'AUTO OFF : no change for 5 taps' },
    });
    // All 8 taps count for the session, while the reason carries the limit of 5, the length of the
    // unchanged streak.
    expect(game.lastSession.getState().session).toMatchObject({
      taps: 8,
      reason: { kind: 'noChange', taps: 5 },
    });
    await jest.advanceTimersByTimeAsync(10 * TAP_MS);
    expect(game.page.taps).toBe(8);
  });

  it('starts the count over on a tap that changed the page', async () => {
    const game = watchedGame(5, 'picture', (tap) => tap === 5);
    await game.switchOn();
    await jest.advanceTimersByTimeAsync(judgedTap(4));
    // Taps 2, 3 and 4 are the unchanged ones. Tap 1 had nothing to be compared with, so four taps
    // give a count of 3.
    expect(game.stillTaps()).toBe(3);
    await jest.advanceTimersByTimeAsync(TAP_MS);
    // A changed picture takes the count back to 0, not down by one.
    expect(game.stillTaps()).toBe(0);
    // Five more unchanged taps: 6 to 10.
    await jest.advanceTimersByTimeAsync(judgedTap(10) - judgedTap(5) - 1);
    expect(game.stillTaps()).toBe(4);
    await jest.advanceTimersByTimeAsync(1);
    // Tap 5 restarted the streak, so tap 10 is the fifth unchanged one. Without the restart the
    // session would have ended at tap 6.
    expect(game.lastSession.getState().session).toMatchObject({ taps: 10 });
  });

  it('keeps the count through a pause under "AUTO STATUS : ON", and judges no tap across it', async () => {
    const game = watchedGame(5, 'picture', () => false);
    await game.switchOn();
    await jest.advanceTimersByTimeAsync(judgedTap(4));
    expect(game.stillTaps()).toBe(3);

    // Pausing also drops the watch's reads under way, so a picture from before the pause is not
    // compared with one from after it.
    game.store.getState().onButtonPressed();
    const dialogId = game.store.getState().dialogs.at(-1)?.id ?? -1;
    const readsBefore = game.readPicture.mock.calls.length;
    // Far longer than the streak would need, to show that time alone neither reads the page nor
    // raises the count.
    await jest.advanceTimersByTimeAsync(30 * TAP_MS);
    expect(game.readPicture.mock.calls).toHaveLength(readsBefore);
    expect(game.stillTaps()).toBe(3);

    game.store.getState().answerOffBoost(dialogId, true);
    // Four taps so far, with a count of 3. Tap 5 is not judged, tap 6 makes it 4 and tap 7 makes
    // it 5, so the session ends with 4 + 3 = 7 taps.
    const tapsBefore = game.page.taps;
    // The first tap after the pause has no picture from before it; the two after it end the session.
    await jest.advanceTimersByTimeAsync(20 * TAP_MS);
    expect(game.lastSession.getState().session).toMatchObject({
      taps: tapsBefore + 3,
      reason: { kind: 'noChange', taps: 5 },
    });
  });

  // unwatchable is the address the store should hold as the page it cannot see, or null. failures
  // is how many log entries the whole run of 40 taps may leave.
  type NeverStops = [name: string, reader: Reader, unwatchable: string | null, failures: number];
  it.each<NeverStops>([
    ['a page that changes after every tap', 'picture', null, 0],
    ['a page that cannot be read', 'unreadable', GAME, 0],
    ['a read that fails', 'failure', GAME, 1],
    ['a read that never answers', 'never', GAME, 0],
  ])(
    'never stops on %s, and says whether it could see it',
    async (_name, reader, unwatchable, failures) => {
      // With the other three readers no tap changes the page, so the count staying at 0 shows that
      // a tap without a picture is not taken for an unchanged one.
      const game = watchedGame(5, reader, () => reader === 'picture');
      await game.switchOn();
      await jest.advanceTimersByTimeAsync(judgedTap(40));
      expect(game.store.getState()).toMatchObject({ autoOn: true, unwatchablePage: unwatchable });
      expect(game.stillTaps()).toBe(0);
      expect(game.page.taps).toBe(40);
      // One read a tap, after it and before the next, and a failure that repeats logged once.
      expect(game.readPicture).toHaveBeenCalledTimes(40);
      // Forty failed reads must leave a single entry. The filter keeps entries from other sources
      // out of the count.
      expect(recentFailures().filter(({ reason }) => reason.includes('watching'))).toHaveLength(
        failures,
      );
      expect(STILL_ROW.note?.(game.store.getState())).toBe(
        unwatchable ? "Can't watch this page" : null,
      );
    },
  );

  it('reads nothing and arms no timer with DIAM off', async () => {
    const game = watchedGame(null, 'picture', () => false);
    await game.switchOn();
    await jest.advanceTimersByTimeAsync(judgedTap(20));
    expect(game.page.taps).toBe(20);
    // With no limit chosen, _ExecGesture does not hand its taps to the watch, although the page
    // here stays unchanged on all 20.
    expect(game.readPicture).not.toHaveBeenCalled();
    // The run's tap ticker alone.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('says the page cannot be watched on that page only, until a read of it gives a picture', async () => {
    const game = watchedGame(5, 'unreadable', () => true);
    await game.switchOn();
    await jest.advanceTimersByTimeAsync(judgedTap(2));
    expect(STILL_ROW.note?.(game.store.getState())).toBe("Can't watch this page");
    game.store.getState().onPageFinished('https://game.example/slots/index.html?ot=demo');
    // The store keeps the address of the unwatchable page and not a plain flag, so the note goes
    // once another page is shown, even before a read of that page.
    expect(STILL_ROW.note?.(game.store.getState())).toBeNull();
    expect(AUTO_STOP_ROWS.at(-1)).toBe(STILL_ROW);
  });
});

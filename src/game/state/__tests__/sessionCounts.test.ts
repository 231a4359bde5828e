/*
 * Checks that the badge, the run line and the last run agree with the number of taps a store
 * really sent, through pauses, several kinds of end and a page that starts mid-session.
 * gameStore() builds a store whose sendTap adds to its own tally, and that tally is the yardstick
 * for what countsShown() reads back. switchOn() goes through the confirmation dialog, then fake
 * time makes the run tap. A session has to be running before a pause or an end is tried on it, so
 * the tests call switchOn() first.
 */
import { GAME_URL as GAME, OTHER_GAME_URL, PAST_FIRST_TAP_MS } from '../../../../test/gameFacts';
import type { AutoOffReason } from '../../model/autoOffReason';
import { sessionSoFar } from '../../model/autoSession';
import { tickerNow } from '../../run/ticker';
import { createGameStore, type GameStore } from '../createGameStore';
import type { ChosenLimits } from '../gameStoreDeps';
import { createLastAutoSession } from '../lastAutoSession';
import { tapsLeftShown } from '../sessionSelectors';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * A game store of its own on a game page, with its own touch: a tap sent
 * lands on the page, or, once the button lies over the tap point, on the
 * button, which presses it as a finger would.
 */
function gameStore(limits: ChosenLimits, mode = 'Turbo') {
  const lastSession = createLastAutoSession();
  const taps = { sent: 0, isOnButton: false };
  const store: GameStore = createGameStore({
    chosenLimits: () => limits,
    lastSession,
    playMode: () => mode,
    windowAtStart: () => ({ width: 400, height: 800 }),
    // Runs inside _ExecGesture, after the tap has been counted in the store. With isOnButton set,
    // the press is handled synchronously, so it meets the state this very tap left behind. Naming
    // store in its own initializer works because no tap is sent until createGameStore has
    // returned.
    sendTap: () => {
      taps.sent += 1;
      if (taps.isOnButton) store.getState().onButtonPressed();
    },
  });
  // The store needs a shown button before anything is switched on: a run whose button is not shown
  // is released as soon as it starts.
  store.getState().onPageFinished(GAME);
  return { store, lastSession, taps };
}

type Game = ReturnType<typeof gameStore>;

function switchOn({ store }: Game): void {
  store.getState().onButtonPressed();
  // Dialog ids start at 1, so -1 matches no dialog: with none open the answer does nothing, and
  // the test fails on its later counts rather than here.
  store.getState().answerConfirmation(store.getState().dialogs.at(-1)?.id ?? -1, true);
  // The answer only schedules the start with a delay of 0. Until that timer fires there is no
  // session and auto mode is still off.
  jest.advanceTimersByTime(0);
}

const topDialog = ({ store }: Game) => store.getState().dialogs.at(-1);

/** Every count of the session that the screen shows: the badge, the "Run : " line, the last run. */
function countsShown({ store, lastSession }: Game) {
  // session is null once it has ended, which makes the run line null too. The last run is the
  // reverse: null until a session ends.
  const { session } = store.getState();
  return {
    badge: tapsLeftShown(store.getState()),
    runLine: session && sessionSoFar(session, tickerNow()).taps,
    lastRun: lastSession.getState().session?.taps ?? null,
  };
}

const answerOn = (game: Game, keepsAutoOn: boolean): void =>
  game.store.getState().answerOffBoost(topDialog(game)?.id ?? -1, keepsAutoOn);

type Pause = [string, (game: Game) => void];
/**
 * Both entries end in the "offBoost" dialog with the session paused. They differ in whether a tap
 * is sent on the way: none for the plain press, one for the tap that lands on the button.
 */
const PAUSES: readonly Pause[] = [
  ['a press of the button', ({ store }) => store.getState().onButtonPressed()],
  [
    'a tap that lands on the button',
    (game) => {
      // The flag is up for a single second, long enough for one tap. It has to come down again, or
      // the taps after the resume would go on pressing the button.
      game.taps.isOnButton = true;
      jest.advanceTimersByTime(SECOND);
      game.taps.isOnButton = false;
    },
  ],
];

/**
 * In order: the case's name, the limits chosen, what ends the session, the reason kept with the
 * last session, and the notice's text, which is null when the user ended it.
 */
type End = [string, ChosenLimits, (game: Game) => void, AutoOffReason, string | null];
/**
 * Each end is applied to a resumed session that has sent 3 taps. The limits in a row must
 * therefore lie beyond that point, as 6 taps or one minute do, or the session would be over before
 * its end is tried.
 */
const ENDS: readonly End[] = [
  [
    'the tap limit',
    { tapLimit: 6, timeLimitMs: null, stillLimit: null },
    () => jest.advanceTimersByTime(MINUTE),
    { kind: 'tapLimit', taps: 6 },
    'AUTO OFF : 6 taps done',
  ],
  [
    'the time limit',
    { tapLimit: null, timeLimitMs: MINUTE, stillLimit: null },
    () => jest.advanceTimersByTime(MINUTE),
    { kind: 'timeLimit', minutes: 1 },
    'AUTO OFF : 1m done',
  ],
  [
    'a new page',
    { tapLimit: 50, timeLimitMs: null, stillLimit: null },
    ({ store }) => store.getState().onPageStarted(OTHER_GAME_URL),
    { kind: 'newPage' },
    'AUTO OFF : new page',
  ],
  [
    'a reload by the page',
    { tapLimit: 50, timeLimitMs: null, stillLimit: null },
    ({ store }) => store.getState().onPageStarted(GAME),
    { kind: 'pageReloaded' },
    'AUTO OFF : page reloaded',
  ],
  [
    'a restart',
    { tapLimit: 50, timeLimitMs: 15 * MINUTE, stillLimit: null },
    ({ store }) => store.getState().onWebViewProcessGone(),
    { kind: 'restart' },
    'AUTO OFF : page restarted',
  ],
  [
    '"MATIKAN!"',
    { tapLimit: 50, timeLimitMs: null, stillLimit: null },
    (game) => {
      // The press only pauses the session. It is the answer false that ends it, with the reason
      // "stopped".
      game.store.getState().onButtonPressed();
      answerOn(game, false);
    },
    { kind: 'stopped' },
    null,
  ],
];

beforeEach(() => jest.useFakeTimers());
// Runs can go on ticking after auto mode is off, so timers are usually left over. They are cleared
// while the fake clock is still installed, since clearAllTimers acts on the fake timers.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('every count of a session that is shown', () => {
  it.each(ENDS)(
    'agrees with the taps sent after each pause and after %s',
    (_name, limits, end, reason, notice) => {
      const game = gameStore(limits);
      switchOn(game);
      // Two taps are sent by now: the first one and the one a second later.
      jest.advanceTimersByTime(PAST_FIRST_TAP_MS + SECOND);
      const badgeFor = (sent: number): number | null =>
        limits.tapLimit === null ? null : limits.tapLimit - sent;

      for (const [, pause] of PAUSES) {
        pause(game);
        // The kind tells a pause from an end: had auto mode already been off, the same press would
        // have opened a "confirmation" dialog instead.
        expect(topDialog(game)?.kind).toBe('offBoost');
        expect(game.store.getState().autoOn).toBe(false);
        expect(countsShown(game)).toEqual({
          badge: badgeFor(game.taps.sent),
          runLine: game.taps.sent,
          lastRun: null,
        });
        // Paused: no tap, and nothing shown moves.
        const sent = game.taps.sent;
        jest.advanceTimersByTime(5 * SECOND);
        expect(game.taps.sent).toBe(sent);
        answerOn(game, true);
      }
      // Two taps came before the first pause and one is the tap that landed on the button. The
      // plain press added none, and neither did the two paused stretches of 5 seconds.
      expect(game.taps.sent).toBe(3);

      end(game);
      // With the limit of 6, for example, three more taps follow the first three, so the last run
      // reads 6 while the badge and the run line are gone.
      expect(countsShown(game)).toEqual({ badge: null, runLine: null, lastRun: game.taps.sent });
      expect(game.lastSession.getState().session?.reason).toEqual(reason);
      expect(game.store.getState().autoOffNotice?.text ?? null).toBe(notice);
      const sent = game.taps.sent;
      // A whole minute more shows that a run still ticking sends nothing once the session has
      // ended.
      jest.advanceTimersByTime(MINUTE);
      expect(game.taps.sent).toBe(sent);
    },
  );

  it('counts the last tap of a limit that lands on the button, which then offers auto mode anew', () => {
    const game = gameStore({ tapLimit: 3, timeLimitMs: null, stillLimit: null });
    switchOn(game);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS + SECOND);
    // The third tap reaches the limit. _ExecGesture ends the session and switches auto mode off
    // before it sends the tap, so the press it causes finds auto mode off and opens the
    // confirmation dialog. Sent before being counted, the tap would have opened "offBoost" on a
    // session still running.
    game.taps.isOnButton = true;
    jest.advanceTimersByTime(SECOND);
    expect(game.taps.sent).toBe(3);
    expect(countsShown(game)).toEqual({ badge: null, runLine: null, lastRun: 3 });
    expect(game.store.getState().dialogs.map((dialog) => dialog.kind)).toEqual(['confirmation']);
    expect(game.store.getState().autoOffNotice?.text).toBe('AUTO OFF : 3 taps done');
  });
});

describe('two game stores made side by side', () => {
  it('keep their own sessions, taps, modes and last sessions', () => {
    const one = gameStore({ tapLimit: 10, timeLimitMs: null, stillLimit: null }, 'Turbo');
    const two = gameStore(
      { tapLimit: null, timeLimitMs: 15 * MINUTE, stillLimit: null },
      'Super Turbo',
    );
    switchOn(one);
    jest.advanceTimersByTime(SECOND);
    switchOn(two);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS + SECOND);
    // The first store was switched on one second earlier, so it is one tap ahead.
    expect([one.taps.sent, two.taps.sent]).toEqual([3, 2]);

    one.store.getState().onButtonPressed();
    expect(topDialog(one)).toMatchObject({ kind: 'offBoost', mode: 'Turbo' });
    expect(two.store.getState()).toMatchObject({ autoOn: true, dialogs: [] });
    jest.advanceTimersByTime(2 * SECOND);
    // Two seconds add two taps to the running store and none to the paused one.
    expect([one.taps.sent, two.taps.sent]).toEqual([3, 4]);

    two.store.getState().onPageStarted(OTHER_GAME_URL);
    expect(two.lastSession.getState().session).toMatchObject({
      taps: 4,
      reason: { kind: 'newPage' },
    });
    expect(one.lastSession.getState().session).toBeNull();
    // 10 - 3 leaves 7 on the badge: the other store's end has not touched this paused session.
    expect(countsShown(one)).toEqual({ badge: 7, runLine: 3, lastRun: null });
    expect(one.store.getState().autoOffNotice).toBeNull();

    answerOn(one, true);
    jest.advanceTimersByTime(SECOND);
    expect([one.taps.sent, two.taps.sent]).toEqual([4, 4]);
  });
});

describe('a page that starts during a session, and a back', () => {
  const LOBBY = 'https://game.example/lobby.html';
  /** On the lobby, then the game; the web view's loads are taken at once. */
  function onGame(): Game {
    const game = gameStore({ tapLimit: 50, timeLimitMs: null, stillLimit: null });
    // Stub answers that settle at once, so awaiting a back request needs no fake time to pass.
    game.store.getState().onWebViewCreated({
      evaluateJavascript: () => Promise.resolve(),
      canGoBack: () => Promise.resolve(false),
      goBack: () => undefined,
      loadUrl: () => Promise.resolve(),
      readPicture: () => Promise.resolve({ kind: 'unreadable', reason: 'not here' }),
    });
    game.store.getState().onPageFinished(LOBBY);
    // The game has to finish last: running() switches auto mode on from the page that is shown
    // then.
    game.store.getState().onPageFinished(GAME);
    return game;
  }
  const running = (game: Game): Game => {
    switchOn(game);
    jest.advanceTimersByTime(PAST_FIRST_TAP_MS);
    return game;
  };
  const back = async ({ store }: Game): Promise<void> => {
    await store.getState().onBackRequest();
  };

  type Case = [string, (game: Game) => Promise<void>, AutoOffReason['kind'], string | null];
  it.each<Case>([
    [
      'the page shown, by itself',
      async ({ store }) => store.getState().onPageStarted(GAME),
      'pageReloaded',
      'AUTO OFF : page reloaded',
    ],
    [
      'another page',
      async ({ store }) => store.getState().onPageStarted(OTHER_GAME_URL),
      'newPage',
      'AUTO OFF : new page',
    ],
    [
      "a back's: it ended the session as the user's, at the press",
      async (game) => {
        // The back is awaited first, so the session is already over as "stopped" when the lobby
        // starts loading. That later start must not replace the reason or bring up a notice.
        await back(game);
        game.store.getState().onPageStarted(LOBBY);
      },
      'stopped',
      null,
    ],
    [
      // The back set the lobby as the page shown before its load started.
      "a back's, when a session began while it was on its way: a new page, never a reload",
      async (game) => {
        await back(game);
        // A second session starts between the back and the load it asked for. The reason checked
        // below is this session's, as it overwrites the one the back left.
        running(game);
        game.store.getState().onPageStarted(LOBBY);
      },
      'newPage',
      'AUTO OFF : new page',
    ],
  ])('%s', async (_name, start, kind, notice) => {
    const game = running(onGame());
    await start(game);
    expect(game.lastSession.getState().session?.reason.kind).toBe(kind);
    expect(game.store.getState().autoOffNotice?.text ?? null).toBe(notice);
    expect(game.store.getState()).toMatchObject({ autoOn: false, session: null });
  });
});

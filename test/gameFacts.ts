// What the game tests take as given, whichever way they reach the game browser.
import {
  PROGRESS_STEP,
  PROGRESS_TICK_MS,
  TAP_TICK_MS,
} from '../src/game/run/startProgressAnimation';

export { PROGRESS_TICK_MS };

/** A game page of the demo site's kind (`html5Game.do`): it shows the button. */
export const GAME_URL = 'https://game.example/html5Game.do?gameCode=fruit';

/** Another game page: a load of it is a new page, where one of `GAME_URL` shown is its reload. */
export const OTHER_GAME_URL = 'https://game.example/html5Game.do?gameCode=jackpot';

/** The steps that fill the overlay, added up as the run adds them. */
function stepsToFull(): number {
  let progress = 0;
  let steps = 0;
  while (progress < 1) {
    progress += PROGRESS_STEP;
    steps += 1;
  }
  return steps;
}

/** A run's progress ticks: one a step, then the one that takes the full overlay away. */
export const PROGRESS_TICKS = stepsToFull() + 1;

/** The tap period, from the first tap on. */
export const TAP_MS = TAP_TICK_MS;

/** From "HIDUPKAN" (its deferral costs no time): the progress ticks, then the first tap tick. */
export const FIRST_TAP_TICK_MS = PROGRESS_TICKS * PROGRESS_TICK_MS + TAP_MS;

/** When the first tap goes out: a tap ends the tick that sends it. */
export const FIRST_TAP_MS = FIRST_TAP_TICK_MS;

/** Safely past the first tap and short of the second, for tests that only need it sent. */
export const PAST_FIRST_TAP_MS = FIRST_TAP_TICK_MS + PROGRESS_TICK_MS;

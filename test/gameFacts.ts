// What the game tests take as given, whichever way they reach the game browser.

/** A game page of the demo site's kind (`html5Game.do`): it shows the button. */
export const GAME_URL = 'https://game.example/html5Game.do?gameCode=fruit';

/** From "HIDUPKAN": the deferral, 21 progress ticks, then the first tap tick. */
export const PAST_FIRST_TAP_MS = 3200;

/** Address fragments of game pages, in the order they are tested. */
export const GAME_PAGE_MARKERS = ['html5Game.do', 'index.html?ot', 'index.html'] as const;

export type GamePageMarker = (typeof GAME_PAGE_MARKERS)[number];

/** The first marker found in `url`, by plain case-sensitive search. */
export function findGamePageMarker(url: string): GamePageMarker | null {
  return GAME_PAGE_MARKERS.find((marker) => url.includes(marker)) ?? null;
}

export function isGamePage(url: string): boolean {
  return findGamePageMarker(url) !== null;
}

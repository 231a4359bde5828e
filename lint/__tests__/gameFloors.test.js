const { describe, expect, it } = require('@jest/globals');

const { root, testZones } = require('./zoneTester');
const { sourceFiles } = require('../importCycles');
const { GAME_FLOORS } = require('../layers');

const floorsOf = (file) =>
  GAME_FLOORS.filter(({ paths }) => paths.some((p) => file === p || file.startsWith(`${p}/`))).map(
    ({ name }) => name,
  );

describe("the game's floors", () => {
  it('hold every file of the game, each on one floor', () => {
    const files = [...sourceFiles(root, 'src/game'), 'src/main_game.ts'].filter(
      (file) => !file.includes('/__tests__/'),
    );
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => floorsOf(file).length !== 1)).toEqual([]);
  });
});

// The zones as the lint run reads them, over the game's real files.
testZones('game floors', {
  valid: [
    ['src/game/state/pageSlice.ts', "import { isGamePage } from '../model/gamePages';"],
    [
      'src/game/state/autoModeSlice.ts',
      "import { startProgressAnimation } from '../run/startProgressAnimation';",
    ],
    [
      'src/game/fab/TapsLeftBadge.tsx',
      "import { tapsLeftShown } from '../state/sessionSelectors';",
    ],
    [
      'src/game/dialogs/SessionSoFarLine.tsx',
      "import { runSoFarText } from '../model/sessionTexts';",
    ],
    ['src/game/MyWebView.tsx', "import { TapMark } from './tapPoint/TapMark';"],
    ['src/game/model/addressRule.ts', "import { findGamePageMarker } from './gamePages';"],
  ],
  invalid: [
    // The model reads neither the store nor what shows it.
    [
      'src/game/model/autoSession.ts',
      "import type { _MyWebViewState } from '../state/MyWebViewState';",
    ],
    ['src/game/run/ticker.ts', "import { TapMark } from '../tapPoint/TapMark';"],
    // The state reads nothing that shows it.
    ['src/game/state/autoModeSlice.ts', "import { tapsLeftLabel } from '../fab/TapsLeftBadge';"],
    ['src/game/state/MyWebViewState.ts', "import { MyWebView } from '../MyWebView';"],
  ],
});

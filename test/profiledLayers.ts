// Every layer of the game browser under a profiler of its own, in every test
// file (test/layerCommits.tsx): a commit shows in the layers that it drew, and
// a redraw of the screen draws them all. A test file's own mock of one of these
// modules takes the place of the one here.
import type * as LayerCommitsModule from './layerCommits';

const mockProfiled = (path: string, name: string): Record<string, unknown> =>
  jest.requireActual<typeof LayerCommitsModule>('./layerCommits').profiledLayer(path, name);

jest.mock('../src/game/screen/GameWebView', () =>
  mockProfiled('game/screen/GameWebView', 'GameWebView'),
);
jest.mock('../src/game/screen/ProgressOverlay', () =>
  mockProfiled('game/screen/ProgressOverlay', 'ProgressOverlay'),
);
jest.mock('../src/game/screen/KeepScreenOn', () =>
  mockProfiled('game/screen/KeepScreenOn', 'KeepScreenOn'),
);
jest.mock('../src/game/fab/AutoModeButton', () =>
  mockProfiled('game/fab/AutoModeButton', 'AutoModeButton'),
);
// Inside the button's layer: its own commits show that it drew.
jest.mock('../src/game/fab/TapsLeftBadge', () =>
  mockProfiled('game/fab/TapsLeftBadge', 'TapsLeftBadge'),
);
jest.mock('../src/game/tapPoint/TapMark', () => mockProfiled('game/tapPoint/TapMark', 'TapMark'));
jest.mock('../src/game/tapPoint/TapPointEditor', () =>
  mockProfiled('game/tapPoint/TapPointEditor', 'TapPointEditor'),
);
jest.mock('../src/game/dialogs/GameDialogs', () =>
  mockProfiled('game/dialogs/GameDialogs', 'GameDialogs'),
);

const { describe, expect, it } = require('@jest/globals');
const { ESLint } = require('eslint');

const { root, testZones } = require('./zoneTester');
const { sourceFiles } = require('../importCycles');
const { FLOORS } = require('../layers');

const layersOf = (file) =>
  FLOORS.flat()
    .filter(({ paths }) => paths.some((p) => file === p || file.startsWith(`${p}/`)))
    .map(({ name }) => name);

describe('the layers', () => {
  it('hold every file of the app, each in one layer', () => {
    // Read from the disk, not from git: a release archive has no history, and a
    // new file must find its layer before it is added.
    const files = sourceFiles(root, 'src').filter((file) => !file.includes('/__tests__/'));
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => layersOf(file).length !== 1)).toEqual([]);
  });

  it('are kept in the app and its modules, and not in tests', async () => {
    // The config itself, not its file: jest cannot load a config file the way ESLint does.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require('../../eslint.config'),
    });
    const ruleFor = async (file) =>
      (await eslint.calculateConfigForFile(file)).rules?.['import/no-restricted-paths']?.[0];
    expect(await ruleFor('src/game/MyWebv.tsx')).toBe(2);
    expect(await ruleFor('modules/synthetic-touch/index.ts')).toBe(2);
    expect(await ruleFor('src/picker/__tests__/pickerPageRetry.test.tsx')).toBeUndefined();
  });
});

// The zones as the lint run reads them, over the app's real files.
testZones('layers', {
  valid: [
    ['src/game/MyWebv.tsx', "import { StageBoundary } from '../shell/StageBoundary';"],
    ['src/shell/StageBoundary.tsx', "import { colors } from '../theme';"],
    ['src/toolkit/BusyIndicator.tsx', "import { colors } from '../theme';"],
    ['src/stage/AppRoot.tsx', "import { MyWebv } from '../game/MyWebv';"],
    ['src/main_game.ts', "import { MyWebv } from './game/MyWebv';"],
  ],
  invalid: [
    // Up.
    ['src/game/MyWebv.tsx', "import { AppRoot } from '../stage/AppRoot';"],
    ['src/shell/StageBoundary.tsx', "import { MyApp } from '../picker/MyApp';"],
    ['src/toolkit/BusyIndicator.tsx', "import { getStartUrl } from '../config/startUrl';"],
    ['src/theme.ts', "import { BusyIndicator } from './toolkit/BusyIndicator';"],
    // Across.
    ['src/picker/MyApp.tsx', "import { MyWebv } from '../game/MyWebv';"],
    ['src/main_game.ts', "import { MyApp } from './picker/MyApp';"],
    ['src/game/MyWebv.tsx', "import { loadPickerPage } from '../picker/pickerPage';"],
    // Out of a local module.
    ['modules/synthetic-touch/index.ts', "import { colors } from '../../src/theme';"],
  ],
});

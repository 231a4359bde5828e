// The app's layers, lowest first. A file may import its own layer and those
// below it, never one above it, nor one beside it on the same floor (the two
// stages). docs/how-it-works.md#layers draws them.
const FLOORS = [
  [{ name: 'theme', paths: ['src/theme.ts'] }],
  [{ name: 'toolkit', paths: ['src/toolkit'] }],
  [{ name: 'config', paths: ['src/config'] }],
  [{ name: 'shell', paths: ['src/shell'] }],
  [
    { name: 'picker', paths: ['src/picker'] },
    { name: 'game', paths: ['src/game', 'src/main_game.ts'] },
  ],
  [{ name: 'stage', paths: ['src/stage', 'src/main.ts'] }],
];

// Inside the game, lowest first: its rules and runs, then its state (the
// store, its slices, the device's settings), then what shows it. A file may
// import its own floor and those below it, never one above it.
const GAME_FLOORS = [
  { name: 'game model', paths: ['src/game/model', 'src/game/run'] },
  { name: 'game state', paths: ['src/game/state'] },
  {
    name: 'game views',
    paths: [
      'src/game/screen',
      'src/game/fab',
      'src/game/dialogs',
      'src/game/tapPoint',
      'src/game/MyWebView.tsx',
      'src/game/MyWebv.tsx',
      'src/main_game.ts',
    ],
  },
];

/** The game's zones: each floor may not import the floors above it. */
function gameZones() {
  return GAME_FLOORS.flatMap((floor, level) => {
    const above = GAME_FLOORS.slice(level + 1);
    if (above.length === 0) return [];
    const below = GAME_FLOORS.slice(0, level).map(({ name }) => name);
    const may = below.length > 0 ? `, ${below.reverse().join(', ')}` : '';
    return [
      {
        target: floor.paths,
        from: above.flatMap(({ paths }) => paths),
        message: `${floor.name} may import its own floor${may} and the layers below the game; never ${above.map(({ name }) => name).join(', ')} (docs/how-it-works.md#layers).`,
      },
    ];
  });
}

/** `import/no-restricted-paths` zones: each layer may not import what is above or beside it. */
function layerZones() {
  return FLOORS.flatMap((floor, level) =>
    floor.flatMap((layer) => {
      const above = FLOORS.slice(level + 1).flat();
      const beside = floor.filter((other) => other !== layer);
      const forbidden = [...beside, ...above];
      if (forbidden.length === 0) return [];
      const allowed = FLOORS.slice(0, level)
        .flat()
        .map(({ name }) => name)
        .reverse();
      const may =
        allowed.length > 0 ? `may import ${allowed.join(', ')}` : 'imports no other layer';
      const never = forbidden.map(({ name }) => name).join(', ');
      return [
        {
          target: layer.paths,
          from: forbidden.flatMap(({ paths }) => paths),
          message: `${layer.name} ${may}; never ${never} (docs/how-it-works.md#layers).`,
        },
      ];
    }),
  );
}

/** The local Expo modules are packages of their own: they know nothing of the app. */
const MODULES_ZONE = {
  target: 'modules',
  from: 'src',
  message: 'a module in modules/ imports nothing of src/ (docs/how-it-works.md#layers).',
};

module.exports = { FLOORS, GAME_FLOORS, zones: [...layerZones(), ...gameZones(), MODULES_ZONE] };

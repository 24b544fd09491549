// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const dirs = (folder) =>
  fs.existsSync(folder)
    ? fs
        .readdirSync(folder, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => path.posix.join(folder, entry.name))
    : [];

// A screen's folder is src/screens/<area>/<Screen>. Pieces shared by screens live in
// src/screens/checkout or as plain modules of an area (src/screens/hotels/prices.ts), open to all.
const SHARED_SCREEN_PIECES = new Set(['checkout']);
const screenFolders = dirs('src/screens')
  .filter((area) => !SHARED_SCREEN_PIECES.has(path.posix.basename(area)))
  .flatMap((area) => dirs(area));

const betweenScreens = screenFolders.flatMap((target) =>
  screenFolders
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message:
        'A screen does not reach into another screen; share the piece through src/screens/checkout or an area module.',
    })),
);

const entries = (folder) =>
  fs.readdirSync(folder, { withFileTypes: true }).map((entry) => path.posix.join(folder, entry.name));

// The layers, top to bottom. A layer imports those below it and none above, with three openings:
// of the app shell only its navigation service (src/app/navigation.ts) is open to the layers below;
// the store takes its state's types from the server records (src/api/records.ts, which import
// nothing); and services/i18n.ts reads LANG from the store's lang.ts, as the texts follow the
// language of the start. The start direction lives in src/platform, below the theme that reads it.
const LAYERS = [
  'app',
  'screens',
  'components',
  'api',
  'store',
  'services',
  'theme',
  'translations',
  'platform',
];
const OPEN_BELOW = { app: ['./navigation.ts'] };
const OPEN_TO = { store: { api: ['./records.ts'] } };
// the one file of a layer that may read one file of a layer above
const READS_UP = { target: 'src/services/i18n.ts', from: 'store', open: ['./lang.ts'] };

const layerZones = LAYERS.flatMap((layer, depth) =>
  LAYERS.slice(0, depth).flatMap((above) => {
    const except = [...(OPEN_BELOW[above] ?? []), ...(OPEN_TO[layer]?.[above] ?? [])];
    const zone = {
      from: `./src/${above}`,
      ...(except.length > 0 ? { except } : {}),
      message: `src/${layer} lies below src/${above} and does not import it (the order is in eslint.config.js).`,
    };
    if (`src/${layer}` !== path.posix.dirname(READS_UP.target) || above !== READS_UP.from) {
      return [{ ...zone, target: `./src/${layer}` }];
    }
    return [
      {
        ...zone,
        target: entries(`src/${layer}`)
          .filter((entry) => entry !== READS_UP.target)
          .map((e) => `./${e}`),
      },
      { ...zone, target: `./${READS_UP.target}`, except: [...except, ...READS_UP.open] },
    ];
  }),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', '.expo/', 'node_modules/', 'e2e-dist*/', '.data/', 'test-results/', 'coverage/'],
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...betweenScreens] }],
    },
  },
]);

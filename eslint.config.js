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

// The lower layers know nothing of the screens, nor of the app shell but its navigation service.
const lowerLayers = ['api', 'store', 'services', 'components'].flatMap((layer) => [
  { target: `./src/${layer}`, from: './src/screens', message: 'Lower layers do not import screens.' },
  {
    target: `./src/${layer}`,
    from: './src/app',
    except: ['./navigation.ts'],
    message: 'Of the app shell, only its navigation service is open to lower layers.',
  },
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-dist/*', '.data/*', 'test-results/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...lowerLayers, ...betweenScreens] }],
    },
  },
]);

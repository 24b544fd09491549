// `npm run fonts`: the web's copies of the Cairo faces as WOFF2 (a third of the TTF's bytes), written
// beside the theme from the TTFs of @expo-google-fonts/cairo. Phones load the TTFs themselves.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const out = path.join(root, 'src', 'theme', 'fonts');
const FACES = ['300Light', '400Regular', '500Medium', '700Bold'];

mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = require.resolve(`@expo-google-fonts/cairo/${face}/Cairo_${face}.ttf`);
  const woff2 = await wawoff2.compress(readFileSync(ttf));
  writeFileSync(path.join(out, `Cairo_${face}.woff2`), woff2);
  console.log(`Cairo_${face}.woff2: ${readFileSync(ttf).length} -> ${woff2.length} bytes`);
}
copyFileSync(require.resolve('@expo-google-fonts/cairo/LICENSE_FONT'), path.join(out, 'LICENSE_FONT'));

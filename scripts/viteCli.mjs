// Vite's and Vitest's command lines, as every script of the package runs them (npm run dev, build,
// preview, test:unit, npm test, the browser tests' servers): `node scripts/viteCli.mjs vite build`.
// The build's config imports the app's TypeScript configuration (for the boot shell), which Vite's
// future native config loader would not allow; the bundled loader in use handles it, so its warning
// about that loader is turned off here, and only here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const TOOLS = ['vite', 'vitest'];
const [tool, ...args] = process.argv.slice(2);
if (!TOOLS.includes(tool)) {
  console.error(`usage: node scripts/viteCli.mjs ${TOOLS.join('|')} [arguments]`);
  process.exit(2);
}
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const manifest = createRequire(import.meta.url).resolve(`${tool}/package.json`);
const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
process.argv = [process.argv[0], tool, ...args];
await import(pathToFileURL(join(dirname(manifest), typeof bin === 'string' ? bin : bin[tool])).href);

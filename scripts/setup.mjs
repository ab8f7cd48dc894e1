// Shared set-up for `npm start` and `npm test`: installs what is missing, never a browser download.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { unlinkShadowingNode } from './capacitorNode.mjs';
import { chromiumPath } from './chromium.mjs';

/**
 * npm's command line with these arguments: the npm that started this script (npm_execpath, run on
 * this Node, which works where `npm` is a Windows .cmd file that cannot be spawned bare), else `npm`.
 */
export function npm(...args) {
  const cli = process.env.npm_execpath;
  return cli && /\.[cm]?js$/.test(cli) ? [process.execPath, [cli, ...args]] : ['npm', args];
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** npm ci when node_modules is missing or older than the lock file or a patch its install applies. */
export function ensureDependencies() {
  // `npm install <package>` links the registry Node's command again without running postinstall.
  unlinkShadowingNode();
  const stamp = 'node_modules/.package-lock.json';
  const inputs = ['package-lock.json', ...readdirSync('patches').map((name) => `patches/${name}`)];
  const installed = existsSync(stamp) ? statSync(stamp).mtimeMs : -Infinity;
  const stale = inputs.some((path) => installed < statSync(path).mtimeMs);
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  execFileSync(...npm('ci', '--no-audit', '--no-fund'), {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

/** Debian's Chromium for the browser tests: installed with apt-get when running as root. */
export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian (apt-get install chromium)…');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    if (chromiumPath()) return chromiumPath();
  }
  console.error(
    "The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium) " +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

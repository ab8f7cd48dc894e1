// npm run android: the web build for the Android package, then `cap sync android`, all offline.
// With --check (a step of npm test) it then fails when the committed android/ differs from what the
// sync made: plugins added to package.json without a sync, or hand edits of generated files.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { loadEnv, runnerImport } from 'vite';
import { deploymentProperties } from './androidDeployment.mjs';
import { manifestWithPermissions, requiredPermissions } from './androidPermissions.mjs';
import { chooseCapacitorNode, registryNode } from './capacitorNode.mjs';
import { ensureDependencies, run } from './setup.mjs';

// The build mode of the Android package (no service worker); its output is capacitor.config.ts's webDir.
const MODE = 'android';
const WEB_DIR = 'dist-android';
const DEPLOYMENT_FILE = 'android/deployment.properties';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
// --release: refuse the ad network's public test ids before anything is built (Gradle's release build
// checks deployment.properties again).
const RELEASE = process.argv.includes('--release');

const require = createRequire(import.meta.url);

const cliNode = chooseCapacitorNode({
  version: process.version,
  execPath: process.execPath,
  platform: process.platform,
  arch: process.arch,
  registry: registryNode(),
});

function capacitor(args) {
  const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
  // CI=1: never prompt, and no usage report (the CLI sends one only from an interactive terminal).
  return run(cliNode.node, [cli, ...args], { env: { ...process.env, CI: '1' } });
}

/** The native build's deployment settings, read like the web build's (.env files, then the environment). */
async function writeDeploymentProperties() {
  const env = loadEnv(MODE, process.cwd(), 'VITE_');
  const { module } = await runnerImport(join(process.cwd(), 'scripts/bundleSettings.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  try {
    writeFileSync(DEPLOYMENT_FILE, deploymentProperties(env, module.bundleSettings(env), { release: RELEASE }));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

/**
 * The manifest declares each run-time permission an activity of the configuration requires (APP_CONFIG
 * names its module, as for the web build): the system grants none that it does not declare.
 */
async function writeRequiredPermissions() {
  const load = async (path) => (await runnerImport(resolve(path), { configFile: false, logLevel: 'silent' })).module;
  const [{ readSettings }, { buildAppConfig }] = await Promise.all([
    load('src/app/settings.ts'),
    load(process.env.APP_CONFIG || 'src/app/appConfig.ts'),
  ]);
  const config = buildAppConfig(readSettings(loadEnv(MODE, process.cwd(), 'VITE_')));
  const manifest = readFileSync(MANIFEST, 'utf8');
  const written = manifestWithPermissions(manifest, requiredPermissions(config));
  if (written !== manifest) writeFileSync(MANIFEST, written);
}

function drift() {
  return execFileSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android'], {
    encoding: 'utf8',
  }).trim();
}

ensureDependencies();
// Said before anything is built: the sync at the end would need it.
if (cliNode.error) {
  console.error(cliNode.error);
  process.exit(1);
}
// First: a release with test ids stops before the build.
await writeDeploymentProperties();
await writeRequiredPermissions();
if (run('node', ['scripts/viteCli.mjs', 'vite', 'build', '--mode', MODE, '--outDir', WEB_DIR]) !== 0) process.exit(1);
// A packaged app's files are on the device and its store updates it: the web build's offline worker
// and install manifest stay out of its bundle (the build's mode leaves them out).
for (const file of ['serviceWorker.js', 'manifest.webmanifest']) {
  if (existsSync(join(WEB_DIR, file))) {
    console.error(`${WEB_DIR}/${file}: the Android bundle must not carry the web's offline worker or manifest.`);
    process.exit(1);
  }
}
if (capacitor(['sync', 'android']) !== 0) process.exit(1);

if (process.argv.includes('--check')) {
  const changes = drift();
  if (changes !== '') {
    console.error(
      `android/ differs from what \`cap sync android\` makes:\n${changes}\n` +
        'Commit these changes (the sync above made them) or undo the hand edits.',
    );
    process.exit(1);
  }
  console.log('android/ is what the sync makes.');
}

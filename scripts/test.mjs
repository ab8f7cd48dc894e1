// npm test: set-up, then typecheck, lint, import cycles, formatting, unit and component tests, production build,
// the Android package's build and sync check, browser tests.
// Ends with one "N passed, N failed" line over the unit and browser suites.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, npm, run } from './setup.mjs';
import { E2E_CONFIGURATIONS } from '../tests/configs/builds.mjs';

const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

ensureDependencies();
const chromium = ensureChromium();
mkdirSync('.test-results', { recursive: true });
rmSync('.test-results/vitest.json', { force: true });
rmSync('.test-results/playwright.json', { force: true });

// Each step is one of the package's own scripts (package.json), so that npm test runs what a developer runs.
const script = (name, ...args) => npm('run', '--silent', name, ...(args.length > 0 ? ['--', ...args] : []));
const steps = [
  ['typecheck', ...script('typecheck')],
  ['lint and import cycles', ...script('lint')],
  ['format', ...script('format:check')],
  [
    'unit',
    ...script('test:unit', '--reporter=default', '--reporter=json', '--outputFile.json=.test-results/vitest.json'),
  ],
  ['build', ...script('build')],
  ['android (build and sync, no drift)', ...script('android', '--check')],
  ['build (browser tests)', ...script('build', '--mode', 'e2e', '--outDir', E2E_DIST)],
  // The Android app's bundle on plugin stand-ins, beside it (the Android-mode journey opens android/).
  [
    'build (Android-mode browser tests)',
    ...script('build', '--mode', 'e2e-android', '--outDir', `${E2E_DIST}/android`),
  ],
  // The deployment's next version (another publisher page, ads off): the update journey deploys it
  // under the running app, and the journey without ads runs on it.
  [
    'build (browser tests, next version)',
    ...script('build', '--mode', 'e2e', '--outDir', 'dist-e2e-next', '--logLevel', 'warn'),
    { VITE_DEVELOPER_PAGE: 'https://pelbrinapps.example.com/next-version', VITE_WEB_ADS: 'off' },
  ],
  // The runtime built with the tests' other configurations, each beside this app's build.
  ...E2E_CONFIGURATIONS.map(({ name, module }) => [
    `build (browser tests, the ${name} configuration)`,
    ...script('build', '--mode', 'e2e', '--outDir', `${E2E_DIST}-${name}`, '--logLevel', 'warn'),
    { APP_CONFIG: module },
  ]),
  // Every built page conforms to HTML (scripts/htmlCheck.mjs names what the checker cannot read yet).
  [
    'HTML conformance of the built pages',
    'node',
    [
      'scripts/htmlCheck.mjs',
      'dist/index.html',
      `${E2E_DIST}/index.html`,
      ...E2E_CONFIGURATIONS.map(({ name }) => `${E2E_DIST}-${name}/index.html`),
    ],
  ],
  ['e2e', ...script('test:e2e')],
];

const failedSteps = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n── ${name} ──`);
  const status = run(command, args, {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: '.test-results/playwright.json',
      ...env,
    },
  });
  if (status !== 0) failedSteps.push(name);
}

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync('.test-results/vitest.json')) {
    const report = JSON.parse(readFileSync('.test-results/vitest.json', 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  if (existsSync('.test-results/playwright.json')) {
    const stats = JSON.parse(readFileSync('.test-results/playwright.json', 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  }
  return { passed, failed };
}

const { passed, failed } = counts();
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
// A failed step that ran no test (typecheck, lint, build) still counts as a failure.
const extra = failedSteps.filter((s) => s !== 'unit' && s !== 'e2e').length;
console.log(`\n${passed} passed, ${failed + extra} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);

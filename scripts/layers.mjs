// The rules the folder READMEs of src/ state, as ESLint rules: the direction of imports between the
// folders, test folders kept out of the app, features kept apart, the build's code kept out of the
// runtime and the UI library kept out of the plain kit. Each rule names folders (or top-level
// modules) of src/ that a file may not import; the rules are made per directory, because an import
// is written relative to the file that makes it.
import { readdirSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

const FEATURES = ['shell', 'audio', 'content', 'ads', 'engagement'];
// The features proper, which the shell carries and which never import one another.
const SIBLING_FEATURES = ['audio', 'content', 'ads', 'engagement'];
// The composition root and the app root sit above every feature.
const ROOT_MODULES = ['main', 'composition', 'startup', 'AppRoot'];
const IMPLEMENTATIONS = ['platform/web', 'platform/android'];
const BUILD_LAYER = 'boot/build';
// The hand-drawn kit that keeps the UI library off the start-up path.
const PLAIN_KIT = 'shell/plain';
// Test files, which alone (with the test folders) may use test support.
const TEST_FILES = ['*.test.ts', '*.test.tsx', '*.contract.ts'];
// Modules that exist only in Node (the build's tools), never in the page.
const NODE_ONLY = ['^node:', '^vite(/|$)', '^@vitejs/', '^vite-plugin-pwa(/|$)', '^preact-render-to-string(/|$)'];

const PLATFORM_MESSAGE =
  'src/platform/ imports nothing of the runtime: its contracts, implementations and fakes use only platform/ and libraries.';
const CONTRACT_MESSAGE =
  'A platform contract never imports an implementation or a fake; select.ts (and selectWorker.ts for workers) alone pick the implementations.';
const IMPLEMENTATION_MESSAGE =
  'Only src/platform/select.ts (and selectWorker.ts for workers) picks a platform implementation: use the contract in src/platform/ (in tests, a fake from src/platform/testing/).';
// The modules that pick implementations: the app's, and the workers' (which must not pull in the UI's).
const SELECTORS = ['select.ts', 'selectWorker.ts'];
const BASE_MESSAGE =
  'app/ and state/ sit below the features: they import neither a feature folder nor the composition root.';
const STATE_MESSAGE = 'src/state/ builds on the platform streams and timing only.';
const SHELL_MESSAGE =
  'shell/ is the base the other features build on: it imports none of them (pass what it needs through the Runtime).';
const ROOT_MESSAGE =
  'Features reach the composition root only through the Runtime and its context (src/runtime.ts, src/RuntimeContext.tsx).';
const TEST_FOLDER_MESSAGE =
  'Test folders (testing/, tests/) are for tests only: the app never imports them. Move what the app needs into its own folder, or make this a test file (*.test.ts, *.test.tsx).';
const FEATURE_MESSAGE =
  'A feature (audio/, content/, ads/, engagement/) never imports another: move what both need into shell/, app/ or state/, or hand it over through the Runtime (composition.ts wires the features together).';
const BOOT_MESSAGE =
  'Of the boot picture, features and the shell use boot/marks.ts only: the take-over belongs to the app root (main.tsx, AppRoot.tsx).';
const BUILD_LAYER_MESSAGE =
  "src/boot/build/ is the build's code (Node only): only vite.config.ts and tests import it. Move what the app needs out of it into the runtime folder it belongs to.";
const NODE_ONLY_MESSAGE =
  'Node-only modules (node:*, vite and its plugins, the prerenderer) belong to the build layer, src/boot/build/ (or scripts/): the runtime folders are what the page loads. Test helpers that need Node go in a test folder.';
const PLAIN_KIT_MESSAGE =
  "shell/plain/ is the hand-drawn kit of the start-up path: it never imports the UI library (@mui/*, @emotion/*). Draw it by hand here, or put the UI library's part elsewhere and load it with lazyPart/lazyThemed (shell/toolkit/).";
// Where parts that load later are made; everywhere else they come from its two functions.
const TOOLKIT = 'shell/toolkit';
const LAZY_MESSAGE =
  "A part that loads later is made with lazyPart or lazyThemed (shell/toolkit/lazyThemed.tsx), given the import and the export's name: lazyThemed(() => import('./X'), 'X'). They fetch a failed load anew; React's lazy and loaders built by hand keep the failure for the session.";
const LAZY_CALL = 'CallExpression[callee.name=/^lazy(Part|Themed|Module)$/]';
const LAZY_SYNTAX = [
  `${LAZY_CALL}:not([arguments.0.type="ArrowFunctionExpression"][arguments.0.body.type="ImportExpression"][arguments.0.body.source.type="Literal"])`,
  `${LAZY_CALL}:not([arguments.1.type="Literal"])`,
].map((selector) => ({ selector, message: LAZY_MESSAGE }));
const VITE_CONFIG_MESSAGE =
  'vite.config.ts reaches the app only through the build layer, src/boot/build/: put the build code it needs there, not in the runtime folders.';

/** Each directory of src/ (as a path relative to src/, '' for src/ itself). */
function directories(root, dir = '') {
  const entries = readdirSync(join(root, dir), { withFileTypes: true });
  return [dir, ...entries.filter((e) => e.isDirectory()).flatMap((e) => directories(root, posix.join(dir, e.name)))];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const within = (dir, folder) => dir === folder || dir.startsWith(`${folder}/`);
const isTestFolder = (dir) => dir.split('/').includes('testing');

/** The import path, written in `dir`, of the module or folder `target` (both relative to src/). */
function pathOf(dir, target) {
  const path = posix.relative(dir, target);
  return path.startsWith('.') ? path : `./${path}`;
}

/** A regex matching an import, written in `dir`, of the module or folder `target` (both under src/). */
const importOf = (dir, target) => `^${escape(pathOf(dir, target))}(/|$)`;

/**
 * What a file in `dir` may not import: [regex, message] pairs. `file` is 'select' for the platform's
 * selectors; `test` says whether the files are tests (or test support), which may use the test
 * folders and Node.
 */
function restrictionsFor(dir, { file = null, test = false } = {}) {
  const out = [];
  const forbid = (targets, message) => {
    for (const target of targets) if (!within(dir, target)) out.push([importOf(dir, target), message]);
  };
  if (!test) {
    // Any folder named testing/ (written ./testing/… or …/testing/…), and the repository's tests/.
    // The exception: the browser tests' Android build runs the Android services on recorded plugin
    // stand-ins, which select.ts alone loads, behind a build flag no release sets.
    const spared = file === 'select' ? '(?!\\./android/testing/pluginFakes$)' : '';
    out.push([`^${spared}\\.\\.?/(?:.*/)?testing(/|$)`, TEST_FOLDER_MESSAGE]);
    out.push([importOf(dir, '../tests'), TEST_FOLDER_MESSAGE]);
    if (!within(dir, BUILD_LAYER)) {
      forbid([BUILD_LAYER], BUILD_LAYER_MESSAGE);
      // A type-only import of them leaves nothing in the page.
      out.push(...NODE_ONLY.map((regex) => [regex, NODE_ONLY_MESSAGE, 'types allowed']));
    }
  }
  if (within(dir, 'platform')) {
    // Anything that climbs out of src/platform/.
    const up = posix.relative(dir, '') || '.';
    out.push([`^${escape(up)}/(?!platform(/|$))`, PLATFORM_MESSAGE]);
    if (dir === 'platform' && file !== 'select') forbid([...IMPLEMENTATIONS, 'platform/testing'], CONTRACT_MESSAGE);
    return out;
  }
  forbid(IMPLEMENTATIONS, IMPLEMENTATION_MESSAGE);
  if (within(dir, 'state'))
    forbid(['app', 'boot', ...FEATURES, ...ROOT_MODULES, 'runtime', 'RuntimeContext'], STATE_MESSAGE);
  if (within(dir, 'app')) forbid(['boot', ...FEATURES, ...ROOT_MODULES, 'runtime', 'RuntimeContext'], BASE_MESSAGE);
  if (within(dir, 'shell')) forbid(SIBLING_FEATURES, SHELL_MESSAGE);
  for (const feature of SIBLING_FEATURES)
    if (within(dir, feature))
      forbid(
        SIBLING_FEATURES.filter((other) => other !== feature),
        FEATURE_MESSAGE,
      );
  if (FEATURES.some((feature) => within(dir, feature))) {
    forbid(ROOT_MODULES, ROOT_MESSAGE);
    out.push([`^${escape(pathOf(dir, 'boot'))}(/(?!marks$|build(/|$))|$)`, BOOT_MESSAGE]);
  }
  if (within(dir, PLAIN_KIT)) out.push(['^@(mui|emotion)/', PLAIN_KIT_MESSAGE]);
  if (!within(dir, TOOLKIT)) {
    forbid([`${TOOLKIT}/retryingLazy`], LAZY_MESSAGE);
    out.push(['^(react|preact/compat)$', LAZY_MESSAGE, false, ['lazy']]);
  }
  return out;
}

function block(files, ignores, restrictions, syntax = []) {
  if (restrictions.length === 0 && syntax.length === 0) return [];
  return [
    {
      files,
      ...(ignores.length > 0 ? { ignores } : {}),
      rules: {
        // The TypeScript version of the rule, which can let a type-only import through (it leaves no code).
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: restrictions.map(([regex, message, types, importNames]) => ({
              regex,
              message,
              allowTypeImports: !!types,
              ...(importNames ? { importNames } : {}),
            })),
          },
        ],
        // Lazily loaded modules (import()) obey the same rules.
        'no-restricted-syntax': [
          'error',
          ...restrictions
            .filter(([, , , importNames]) => !importNames)
            .map(([regex, message]) => ({
              selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
              message,
            })),
          ...syntax,
        ],
      },
    },
  ];
}

/** ESLint config blocks enforcing the rules of the folders under `root`. */
export function layerRules(root) {
  const base = relative(process.cwd(), root) || '.';
  return directories(root).flatMap((dir) => {
    const lazy = within(dir, TOOLKIT) ? [] : LAZY_SYNTAX;
    const glob = posix.join(base, dir, '*.{ts,tsx}');
    const tests = TEST_FILES.map((pattern) => posix.join(base, dir, pattern));
    if (isTestFolder(dir)) return block([glob], [], restrictionsFor(dir, { test: true }), lazy);
    const testBlock = block(tests, [], restrictionsFor(dir, { test: true }), lazy);
    if (dir !== 'platform') return [...block([glob], tests, restrictionsFor(dir), lazy), ...testBlock];
    // The selectors are the contract-level modules that may import the implementations.
    const selectors = SELECTORS.map((file) => posix.join(base, dir, file));
    return [
      ...block([glob], [...selectors, ...tests], restrictionsFor(dir)),
      ...block(selectors, [], restrictionsFor(dir, { file: 'select' })),
      ...testBlock,
    ];
  });
}

/** ESLint config blocks for the build's configuration: it reaches src/ only through the build layer. */
export function buildConfigRules(configs) {
  const regex = `^\\./src/(?!${escape(BUILD_LAYER)}/)`;
  return block(configs, [], [[regex, VITE_CONFIG_MESSAGE]]);
}

// The direction of imports between the folders of src/, as ESLint rules: a wrong-direction import
// fails the lint. Each rule names folders (or top-level modules) of src/ that a layer may not import;
// the rules are made per directory, because an import is written relative to the file that makes it.
import { readdirSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

const FEATURES = ['shell', 'audio', 'content', 'ads', 'engagement'];
// The composition root and the app root sit above every feature.
const ROOT_MODULES = ['main', 'composition', 'startup', 'AppRoot'];
const IMPLEMENTATIONS = ['platform/web', 'platform/android'];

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
const STATE_MESSAGE = 'src/state/ builds on the platform streams only.';
const SHELL_MESSAGE =
  'shell/ is the base the other features build on: it imports none of them (pass what it needs through the Runtime).';
const ROOT_MESSAGE =
  'Features reach the composition root only through the Runtime and its context (src/runtime.ts, src/RuntimeContext.tsx).';

/** Each directory of src/ (as a path relative to src/, '' for src/ itself). */
function directories(root, dir = '') {
  const entries = readdirSync(join(root, dir), { withFileTypes: true });
  return [dir, ...entries.filter((e) => e.isDirectory()).flatMap((e) => directories(root, posix.join(dir, e.name)))];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const within = (dir, folder) => dir === folder || dir.startsWith(`${folder}/`);

/** A regex matching an import, written in `dir`, of the module or folder `target` (both under src/). */
function importOf(dir, target) {
  const path = posix.relative(dir, target);
  return `^${escape(path.startsWith('.') ? path : `./${path}`)}(/|$)`;
}

/** What a file in `dir` may not import: [regex, message] pairs. */
function restrictionsFor(dir, file) {
  const out = [];
  const forbid = (targets, message) => {
    for (const target of targets) if (!within(dir, target)) out.push([importOf(dir, target), message]);
  };
  if (within(dir, 'platform')) {
    // Anything that climbs out of src/platform/.
    const up = posix.relative(dir, '') || '.';
    out.push([`^${escape(up)}/(?!platform(/|$))`, PLATFORM_MESSAGE]);
    if (dir === 'platform' && file !== 'select') forbid([...IMPLEMENTATIONS, 'platform/testing'], CONTRACT_MESSAGE);
    return out;
  }
  forbid(IMPLEMENTATIONS, IMPLEMENTATION_MESSAGE);
  if (within(dir, 'state')) forbid(['app', ...FEATURES, ...ROOT_MODULES, 'runtime', 'RuntimeContext'], STATE_MESSAGE);
  if (within(dir, 'app')) forbid([...FEATURES, ...ROOT_MODULES, 'runtime', 'RuntimeContext'], BASE_MESSAGE);
  if (within(dir, 'shell')) forbid(FEATURES, SHELL_MESSAGE);
  if (FEATURES.some((feature) => within(dir, feature))) forbid(ROOT_MODULES, ROOT_MESSAGE);
  return out;
}

function block(files, ignores, restrictions) {
  if (restrictions.length === 0) return [];
  return [
    {
      files,
      ...(ignores.length > 0 ? { ignores } : {}),
      rules: {
        'no-restricted-imports': ['error', { patterns: restrictions.map(([regex, message]) => ({ regex, message })) }],
        // Lazily loaded modules (import()) obey the same direction.
        'no-restricted-syntax': [
          'error',
          ...restrictions.map(([regex, message]) => ({
            selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
            message,
          })),
        ],
      },
    },
  ];
}

/** ESLint config blocks enforcing the layering of the folders under `root`. */
export function layerRules(root) {
  const base = relative(process.cwd(), root) || '.';
  return directories(root).flatMap((dir) => {
    const glob = posix.join(base, dir, '*.{ts,tsx}');
    if (dir !== 'platform') return block([glob], [], restrictionsFor(dir, null));
    // The selectors are the contract-level modules that may import the implementations.
    const selectors = SELECTORS.map((file) => posix.join(base, dir, file));
    return [
      ...block([glob], selectors, restrictionsFor(dir, 'contract')),
      ...block(selectors, [], restrictionsFor(dir, 'select')),
    ];
  });
}

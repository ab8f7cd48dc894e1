// The built pages conform to HTML as the Nu HTML Checker reads it (the registry's vnu-jar, run on the
// machine's own Java: its package's Java download is not used). Only what the checker does not know
// yet is let through, each by name; its informational notes are not faults.
// Usage: node scripts/htmlCheck.mjs page.html...
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const VNU_JAR = createRequire(import.meta.url).resolve('vnu-jar/build/dist/vnu.jar');

/** What the checker does not know yet, by name: each pattern matches its message exactly. */
export const NOT_KNOWN_YET = [
  [
    'container queries: the container-type property',
    /^CSS: “container-type”: Property “container-type” doesn't exist\.$/,
  ],
  ['container query units (cqi) in a font size', /^CSS: “font-size”: Parse Error\.$/],
  [
    'render-blocking rel="expect" links',
    /^A “link” element with a “blocking” attribute must have a “rel” attribute whose value is “stylesheet”\.$/,
  ],
];

/** The checker's messages that are faults: errors and warnings not named above. */
export function faults(messages) {
  return messages.filter(
    (m) => m.type !== 'info' && !NOT_KNOWN_YET.some(([, pattern]) => pattern.test(m.message ?? '')),
  );
}

function check(pages) {
  const result = spawnSync('java', ['-jar', VNU_JAR, '--format', 'json', '--exit-zero-always', ...pages], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error || result.status !== 0) {
    console.error(`The Nu HTML Checker did not run (Java 11 or later is needed): ${result.error ?? result.stderr}`);
    return false;
  }
  const found = faults(JSON.parse(result.stderr).messages);
  for (const m of found) console.error(`${m.url ?? ''}:${m.lastLine ?? ''}: ${m.type}: ${m.message}`);
  console.log(`${pages.length} page(s) checked, ${found.length} fault(s)`);
  return found.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const pages = process.argv.slice(2).filter((page) => existsSync(page));
  if (pages.length === 0) {
    console.error('No built page to check');
    process.exit(1);
  }
  process.exit(check(pages) ? 0 : 1);
}

// Which modules make up the start-up JavaScript (the entry chunk and the chunks it imports
// statically, which index.html preloads), with each one's share of the gzip size. Each module is
// compressed alone, so the shares add up to a little more than the files do.
// Run: node scripts/startupModules.mjs [rows]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const rows = Number(process.argv[2] ?? 40);
const outDir = mkdtempSync(join(tmpdir(), 'startup-modules-'));
const sizes = new Map();

const startupModules = {
  name: 'startup-modules',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      const chunks = new Map(Object.values(bundle).map((c) => [c.fileName, c]));
      const seen = new Set();
      const visit = (chunk) => {
        if (!chunk || chunk.type !== 'chunk' || seen.has(chunk.fileName)) return;
        seen.add(chunk.fileName);
        for (const file of chunk.imports) visit(chunks.get(file));
      };
      for (const chunk of chunks.values()) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk);
      for (const file of seen) {
        for (const [id, module] of Object.entries(chunks.get(file).modules)) {
          if (!module.code) continue;
          sizes.set(id, gzipSync(module.code, { level: 9 }).length);
        }
      }
    },
  },
};

try {
  await build({ logLevel: 'warn', plugins: [startupModules], build: { outDir, emptyOutDir: true } });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

const cwd = process.cwd();
const name = (id) =>
  id
    .replace(/\0/g, '')
    .replace(cwd + '/', '')
    .replace(/^.*node_modules\//, 'node_modules/');
const total = [...sizes.values()].reduce((a, b) => a + b, 0);
const sorted = [...sizes].sort((a, b) => b[1] - a[1]);
console.log(`${(total / 1024).toFixed(1)} KiB gzip over ${sizes.size} modules (each compressed alone)`);
for (const [id, bytes] of sorted.slice(0, rows))
  console.log(
    `${(bytes / 1024).toFixed(2).padStart(6)} KiB ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${name(id)}`,
  );

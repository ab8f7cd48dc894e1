// A part that loads later (lazyPart/lazyThemed, or a platform module's lazyModule) is tried again after a failed load from its chunk's
// address with a query of its own. Engines that name the failed address in their error give it;
// for the others (Safari), the build hands each part the address of its chunk: the call gets a
// third argument, a mark that becomes the chunk's address once its file name is known.

import { posix } from 'node:path';

// `lazyPart(() => import('./X'), 'X')` (or `lazyThemed`, `lazyModule`), the one form the lint allows.
const PART_CALL =
  /\blazy(?:Part|Themed|Module)\(\s*\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)\s*,\s*(['"])[^'"]+\3(?=\s*,?\s*\))/g;
const MARK = '__part_chunk__:';
const MARKED = /(['"])__part_chunk__:([^'"]+)\1/g;

/** The source with each part's call given a mark naming the module its import resolves to. */
export async function markPartCalls(code, resolve) {
  const calls = [...code.matchAll(PART_CALL)];
  if (calls.length === 0) return null;
  let out = '';
  let at = 0;
  for (const call of calls) {
    const id = await resolve(call[2]);
    const end = call.index + call[0].length;
    out += code.slice(at, end) + (id ? `, ${JSON.stringify(MARK + id)}` : '');
    at = end;
  }
  return out + code.slice(at);
}

/**
 * The chunk with each mark replaced by the address of the chunk its module heads (the one its
 * import loads), relative to this chunk's own. A module that shares a chunk with others is imported
 * by a name of the build's own, so it gets none (`undefined`): its retry imports anew.
 */
export function addressMarks(code, fileName, chunks) {
  if (!code.includes(MARK)) return null;
  return code.replace(MARKED, (_, __, id) => {
    const chunk = chunks.find((c) => c.facadeModuleId === id && c.isDynamicEntry);
    if (!chunk) return 'undefined';
    const address = posix.relative(posix.dirname(fileName), chunk.fileName);
    return `new URL(${JSON.stringify(address.startsWith('.') ? address : `./${address}`)}, import.meta.url).href`;
  });
}

/** Vite plugin: in a build of the app, each lazy part knows its chunk's address. */
export function partAddresses() {
  return {
    name: 'part-addresses',
    apply: 'build',
    async transform(code, id, options) {
      if (options?.ssr || !/\/src\/.*\.tsx?$/.test(id) || !code.includes('lazy')) return null;
      const marked = await markPartCalls(code, async (spec) => (await this.resolve(spec, id))?.id ?? null);
      return marked === null ? null : { code: marked, map: null };
    },
    renderChunk(code, chunk, _, meta) {
      const addressed = addressMarks(code, chunk.fileName, Object.values(meta.chunks));
      return addressed === null ? null : { code: addressed, map: null };
    },
  };
}

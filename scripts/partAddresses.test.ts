import { describe, expect, it } from 'vitest';
import { addressMarks, markPartCalls } from './partAddresses.mjs';

const resolve = (spec: string) => Promise.resolve(spec === './Gone' ? null : `/app/src/${spec.slice(2)}.tsx`);

describe('markPartCalls', () => {
  it.each([
    [
      'a part, as the compiler writes it',
      'const A = lazyThemed(() => import("./RateDialog"), "RateDialog");',
      'const A = lazyThemed(() => import("./RateDialog"), "RateDialog", "__part_chunk__:/app/src/RateDialog.tsx");',
    ],
    [
      'two parts, one over lines with a trailing comma',
      "const A = lazyPart(() => import('./About'), 'About');\nconst B = lazyPart(\n  () => import('./Player'),\n  'Player',\n);",
      "const A = lazyPart(() => import('./About'), 'About', \"__part_chunk__:/app/src/About.tsx\");\nconst B = lazyPart(\n  () => import('./Player'),\n  'Player', \"__part_chunk__:/app/src/Player.tsx\",\n);",
    ],
    [
      "a platform module's loader",
      "lazyModule(() => import('./Playback'), 'createPlayback')",
      "lazyModule(() => import('./Playback'), 'createPlayback', \"__part_chunk__:/app/src/Playback.tsx\")",
    ],
    [
      'an import that does not resolve',
      "lazyPart(() => import('./Gone'), 'Gone');",
      "lazyPart(() => import('./Gone'), 'Gone');",
    ],
    ['a call given a loader, not an import', "lazyPart(load, 'X');", null],
  ])('%s', async (_, code, marked) => {
    expect(await markPartCalls(code, resolve)).toBe(marked);
  });
});

describe('addressMarks', () => {
  const chunks = [
    { fileName: 'assets/RateDialog-h1.js', facadeModuleId: '/app/src/RateDialog.tsx', isDynamicEntry: true },
    { fileName: 'assets/Scope-h2.js', facadeModuleId: null, isDynamicEntry: false },
  ];

  it.each([
    [
      'its own chunk, beside this one',
      'assets/index-h0.js',
      '/app/src/RateDialog.tsx',
      'new URL("./RateDialog-h1.js", import.meta.url).href',
    ],
    [
      'its own chunk, from the top folder',
      'index.js',
      '/app/src/RateDialog.tsx',
      'new URL("./assets/RateDialog-h1.js", import.meta.url).href',
    ],
    ['a chunk shared with other modules', 'assets/index-h0.js', '/app/src/Scope.tsx', 'undefined'],
  ])('a part in %s', (_, fileName, id, address) => {
    const code = `f(() => import("./x.js"), "X", "__part_chunk__:${id}")`;
    expect(addressMarks(code, fileName, chunks)).toBe(`f(() => import("./x.js"), "X", ${address})`);
  });

  it('leaves a chunk without parts alone', () => {
    expect(addressMarks('f()', 'assets/index-h0.js', chunks)).toBeNull();
  });
});

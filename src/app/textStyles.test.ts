import { readFileSync } from 'node:fs';
import { createElement } from 'preact/compat';
import { describe, expect, it } from 'vitest';
import { cssText } from './textStyles';

// Every style property the type declarations of React's styles name (csstype, which they build on).
const PROPERTIES = [
  ...new Set(
    [...readFileSync('node_modules/csstype/index.d.ts', 'utf8').matchAll(/^ {2}([A-Za-z]+)\?: Property\./gm)].map(
      (m) => m[1]!,
    ),
  ),
];

/** Whether the UI library writes this property's number as it is, or as pixels. */
function libraryKeepsNumber(property: string): boolean {
  const style = (createElement('div', { style: { [property]: 2 } }).props as { style: Record<string, unknown> }).style;
  return style[property] === 2;
}

describe('cssText', () => {
  it('writes numbers as the UI library does, for every style property', () => {
    expect(PROPERTIES.length).toBeGreaterThan(500);
    const ours = (p: string) => cssText({ [p]: 2 }).endsWith(':2');
    const differing = [...PROPERTIES, '--tile-span'].filter((p) => ours(p) !== libraryKeepsNumber(p));
    expect(differing).toEqual([]);
    expect(cssText({ aspectRatio: 1, width: 2, lineHeight: 1.5 })).toBe('aspect-ratio:1;width:2px;line-height:1.5');
  });
});

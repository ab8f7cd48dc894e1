// The boot picture's text is set in web fonts, which the browser would only ask for once the first
// layout finds them in use: that layout would then be made with a fallback font, and made again when
// each font arrives, just as the pictures are due to paint. So the built index.html asks for the
// font files that the picture's own text uses at once, beside the stylesheet. Only the Latin files
// of those faces: any other script's letters load as they are met.

import { decodeEntities, rewriteAt } from './htmlText';

/** A stylesheet of the build: its path from the page, and its text. */
export interface BuiltStylesheet {
  readonly fileName: string;
  readonly source: string;
}

interface Face {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
}

const LATIN_A = 0x41;

/** A declaration block's properties; a semicolon inside parentheses (a data address) does not end one. */
function declarations(block: string): Map<string, string> {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < block.length; i++) {
    const c = block[i];
    if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(block.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(block.slice(start));
  return new Map(
    parts
      .map((d) => d.split(':'))
      .filter((pair) => pair.length >= 2)
      .map(([name = '', ...value]) => [name.trim().toLowerCase(), value.join(':').trim()]),
  );
}

const firstFamily = (list: string): string =>
  (list.split(',')[0] ?? '')
    .trim()
    .replace(/^["']|["']$/g, '')
    .toLowerCase();

const WEIGHTS: Record<string, string> = { normal: '400', bold: '700' };

function faceOf(block: Map<string, string>): Face | null {
  const family = block.get('font-family');
  if (!family) return null;
  const weight = block.get('font-weight') ?? '400';
  return { family: firstFamily(family), weight: WEIGHTS[weight] ?? weight, style: block.get('font-style') ?? 'normal' };
}

const attribute = (tag: string, name: string): string | null => {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? decodeEntities(match[1] ?? '') : null;
};

/** The faces named by the markup's elements that hold text of their own, by style or by class. */
function facesOfText(html: string): Face[] {
  const byClass = new Map<string, Map<string, string>>();
  for (const [, rules = ''] of html.matchAll(/<style[^>]*>([^<]*)<\/style>/g))
    for (const [, selector = '', block = ''] of rules.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      const last = /\.([\w-]+)\s*$/.exec(selector);
      if (last?.[1]) byClass.set(last[1], declarations(block));
    }
  const faces: Face[] = [];
  for (const [, tag = ''] of html.matchAll(/(<[a-z][a-z0-9]*\b[^>]*>)[^<]*[^\s<][^<]*/gi)) {
    if (/^<(style|script)\b/i.test(tag)) continue;
    const style = attribute(tag, 'style');
    const classes = (attribute(tag, 'class') ?? '').split(/\s+/).filter(Boolean);
    const face =
      (style !== null ? faceOf(declarations(style)) : null) ??
      classes
        .map((name) => byClass.get(name))
        .reduce<Face | null>((found, block) => found ?? (block ? faceOf(block) : null), null);
    if (face) faces.push(face);
  }
  return faces;
}

// A range is "U+41", "U+0-FF" or, as minifiers write it, "U+??" (each question mark any hex digit).
const coversLatin = (range: string | undefined): boolean =>
  range === undefined ||
  range.split(',').some((part) => {
    const code = part.trim().replace(/^U\+/i, '');
    const [from = '', to = from] = code.includes('?')
      ? [code.replace(/\?/g, '0'), code.replace(/\?/g, 'F')]
      : code.split('-');
    return parseInt(from, 16) <= LATIN_A && LATIN_A <= parseInt(to, 16);
  });

/** The woff2 file of each @font-face rule, addressed from the page, with the face it is for. */
function fontFiles(sheet: BuiltStylesheet): { face: Face; href: string }[] {
  const dir = sheet.fileName.includes('/') ? sheet.fileName.slice(0, sheet.fileName.lastIndexOf('/') + 1) : '';
  const files: { face: Face; href: string }[] = [];
  for (const [, block = ''] of sheet.source.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const rule = declarations(block);
    const face = faceOf(rule);
    const woff2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(rule.get('src') ?? '')?.[1];
    if (!face || !woff2 || !coversLatin(rule.get('unicode-range')) || /^(data:|[a-z]+:\/\/|\/)/i.test(woff2)) continue;
    files.push({ face, href: `./${dir}${woff2.replace(/^\.\//, '')}` });
  }
  return files;
}

/**
 * The built page with a preload of each font file that the text of its boot picture (`markup`)
 * uses, each once, ahead of the stylesheets.
 */
export function preloadBootFonts(html: string, markup: string, stylesheets: readonly BuiltStylesheet[]): string {
  const used = facesOfText(markup);
  const same = (a: Face, b: Face): boolean => a.family === b.family && a.weight === b.weight && a.style === b.style;
  const hrefs = new Set(
    stylesheets.flatMap(fontFiles).flatMap(({ face, href }) => (used.some((u) => same(u, face)) ? [href] : [])),
  );
  if (hrefs.size === 0) return html;
  const links = [...hrefs]
    .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`)
    .join('');
  return rewriteAt(html, '<link rel="stylesheet"', (link) => links + link);
}

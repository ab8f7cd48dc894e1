// Reading and rewriting the build's HTML text.

// The few character references that markup written by the prerender (preact-render-to-string)
// uses in texts and attribute values.
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** Markup text with those references read back into the characters they stand for. */
export const decodeEntities = (text: string): string =>
  text.replace(/&#?\w+;/g, (entity) => ENTITIES[entity] ?? entity);

/**
 * `html` with its one `anchor` replaced by `write(anchor as found)`. An anchor that is missing (an
 * edited index.html, another build step's output) fails the build, naming it: a page without the
 * boot picture or its scripts would otherwise ship quietly.
 */
export function rewriteAt(html: string, anchor: string | RegExp, write: (found: string) => string): string {
  const found = typeof anchor === 'string' ? (html.includes(anchor) ? anchor : null) : (anchor.exec(html)?.[0] ?? null);
  if (found === null) throw new Error(`index.html: the boot picture's anchor ${String(anchor)} is missing`);
  const at = html.indexOf(found);
  return html.slice(0, at) + write(found) + html.slice(at + found.length);
}

// The few character references that markup written by the prerender (preact-render-to-string)
// uses in texts and attribute values.
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** Markup text with those references read back into the characters they stand for. */
export const decodeEntities = (text: string): string =>
  text.replace(/&#?\w+;/g, (entity) => ENTITIES[entity] ?? entity);

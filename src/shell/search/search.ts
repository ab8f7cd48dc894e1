import Fuse from 'fuse.js';
import type { ActivityDescriptor, AppConfig } from '../../app/configTypes';

/**
 * Activities whose joined keywords match the query approximately, best first, each once.
 * Titles take no part: an activity without keywords is never found.
 */
export function searchActivities(query: string, config: AppConfig): ActivityDescriptor[] {
  if (query === '') return [];
  const byText = new Map<string, ActivityDescriptor[]>();
  for (const { descriptor } of config.activities) {
    if (descriptor.keywords.length === 0) continue;
    const text = descriptor.keywords.join(' ');
    const list = byText.get(text);
    if (list) list.push(descriptor);
    else byText.set(text, [descriptor]);
  }
  if (byText.size === 0) return [];
  const texts = [...byText.keys()];
  const fuse = new Fuse(texts, {
    isCaseSensitive: false,
    includeScore: true,
    shouldSort: true,
    location: 0,
    distance: 100,
    threshold: 0.6,
    minMatchCharLength: 1,
    findAllMatches: false,
    ignoreLocation: false,
  });
  const found = new Set<ActivityDescriptor>();
  for (const result of fuse.search(query)) {
    for (const descriptor of byText.get(result.item) ?? []) found.add(descriptor);
  }
  return [...found];
}

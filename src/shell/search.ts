import Fuse from 'fuse.js';
import type { ActivityDescriptor, AppConfig } from '../app/configTypes';
import { createHolder, type Holder } from '../state/holder';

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

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly matches: readonly ActivityDescriptor[] }
  | { readonly kind: 'SearchMatches'; readonly matches: readonly ActivityDescriptor[] };

export interface SearchResults extends Holder<SearchResultsState> {
  update(query: string): void;
}

export function createSearchResults(config: () => AppConfig): SearchResults {
  const holder = createHolder<SearchResultsState>({ kind: 'SearchIdle', matches: [] });
  return {
    ...holder,
    update(query) {
      holder.set(
        query === ''
          ? { kind: 'SearchIdle', matches: [] }
          : { kind: 'SearchMatches', matches: searchActivities(query, config()) },
      );
    },
  };
}

export interface FocusHandle {
  element: HTMLInputElement | null;
}

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchBarOpen'; readonly focus: FocusHandle };

export interface SearchBar extends Holder<SearchBarState> {
  /** The search field that takes and loses the keyboard focus. */
  attachField(element: HTMLInputElement | null): void;
  openSearch(): void;
  closeSearch(): void;
}

export function createSearchBar(): SearchBar {
  const focus: FocusHandle = { element: null };
  const holder = createHolder<SearchBarState>({ kind: 'SearchBarClosed', focus });
  return {
    ...holder,
    attachField(element) {
      focus.element = element;
    },
    openSearch() {
      holder.set({ kind: 'SearchBarOpen', focus });
      focus.element?.focus();
    },
    closeSearch() {
      holder.set({ kind: 'SearchBarClosed', focus });
      focus.element?.blur();
    },
  };
}

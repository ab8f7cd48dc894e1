import type { ActivityDescriptor, AppConfig } from '../../app/configTypes';
import { createHolder, type Holder } from '../../state/holder';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly matches: readonly ActivityDescriptor[] }
  | { readonly kind: 'SearchMatches'; readonly matches: readonly ActivityDescriptor[] };

export interface SearchResults extends Holder<SearchResultsState> {
  update(query: string): void;
}

export function createSearchResults(config: () => AppConfig): SearchResults {
  const holder = createHolder<SearchResultsState>({ kind: 'SearchIdle', matches: [] });
  let latest = '';
  return {
    ...holder,
    update(query) {
      latest = query;
      if (query === '') {
        holder.set({ kind: 'SearchIdle', matches: [] });
        return;
      }
      // The fuzzy matcher loads on the first query; an answer for an outdated query is dropped.
      void import('./search').then(({ searchActivities }) => {
        if (latest === query) holder.set({ kind: 'SearchMatches', matches: searchActivities(query, config()) });
      });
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

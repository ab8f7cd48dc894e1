import { useHolder } from '../../state/useHolder';
import { lazyThemed } from '../toolkit/lazyThemed';
import { FailsAlone } from '../frame/FailsAlone';
import type { SearchResults } from './searchHolders';

/** The results list, whose code loads with the toolkit the first time a query matches. */
export const LazySearchResults = lazyThemed(() => import('./SearchResultsView'), 'SearchResultsView');

/** Shows the results exactly while the holder has a query result, with a 200 ms cross-fade. */
export function SearchCrossFade({
  results,
  children,
}: {
  readonly results: SearchResults;
  readonly children: React.ReactNode;
}) {
  const state = useHolder(results);
  const showResults = state.kind === 'SearchMatches';
  const layer = (visible: boolean): React.CSSProperties => ({
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms linear',
    pointerEvents: visible ? 'auto' : 'none',
  });
  return (
    <>
      <div inert={showResults} style={{ ...layer(!showResults), position: 'absolute', inset: 0 }}>
        {children}
      </div>
      {showResults && (
        <div style={{ ...layer(true), position: 'absolute', inset: 0 }}>
          <FailsAlone part="searchResults">
            <LazySearchResults results={results} padding={8} />
          </FailsAlone>
        </div>
      )}
    </>
  );
}

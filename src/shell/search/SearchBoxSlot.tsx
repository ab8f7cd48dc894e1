import { useState } from 'react';
import { lazyThemed } from '../toolkit/lazyThemed';
import { FailsAlone } from '../frame/FailsAlone';
import { useHolder } from '../../state/useHolder';
import type { SearchBar, SearchResults } from './searchHolders';

const SearchBox = lazyThemed(() => import('./SearchBox'), 'SearchBox');

/** The search box's code loads the first time the bar opens; until then nothing is drawn. */
export function SearchBoxSlot({ bar, results }: { readonly bar: SearchBar; readonly results: SearchResults }) {
  const open = useHolder(bar).kind === 'SearchBarOpen';
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    // A box that did not load leaves the bar closed: the app bar's search button is back.
    <FailsAlone part="searchBox" onFailed={() => bar.closeSearch()}>
      <SearchBox bar={bar} results={results} />
    </FailsAlone>
  );
}

import { Suspense, useState } from 'react';
import { lazyThemed } from '../toolkit/lazyThemed';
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
    <Suspense fallback={null}>
      <SearchBox bar={bar} results={results} />
    </Suspense>
  );
}

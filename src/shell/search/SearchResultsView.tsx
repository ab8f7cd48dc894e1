import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useHolder } from '../../state/useHolder';
import { useRuntime } from '../../RuntimeContext';
import type { SearchResults } from './searchHolders';

/** The matches of the last query; rows open their activity through the coordinator. */
export function SearchResultsView({
  results,
  rowHeight,
  padding,
}: {
  readonly results: SearchResults;
  readonly rowHeight?: number;
  readonly padding: number;
}) {
  const { adCoordinator } = useRuntime();
  const state = useHolder(results);
  if (state.kind !== 'SearchMatches') return null;
  return (
    <div
      data-testid="search-results"
      style={{ position: 'absolute', inset: 0, background: 'transparent', overflowY: 'auto' }}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      {state.matches.length === 0 ? (
        <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center', mt: 4 }}>
          No matches found
        </Typography>
      ) : (
        <List sx={{ py: `${padding}px` }}>
          {state.matches.map((descriptor) => (
            <ListItemButton
              key={descriptor.route}
              sx={rowHeight ? { height: rowHeight } : undefined}
              onClick={() => adCoordinator.openActivity(descriptor)}
            >
              <ListItemText primary={descriptor.title} />
            </ListItemButton>
          ))}
        </List>
      )}
    </div>
  );
}

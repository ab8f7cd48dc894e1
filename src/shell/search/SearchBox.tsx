import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { css } from '../../app/colors';
import { useHolder } from '../../state/useHolder';
import type { SearchBar, SearchResults } from './searchHolders';

/** The search field laid over the toolbar while the search bar is open. */
export function SearchBox({ bar, results }: { readonly bar: SearchBar; readonly results: SearchResults }) {
  const state = useHolder(bar);
  const scheme = useTheme().data.colorScheme;
  const [text, setText] = useState('');
  const open = state.kind === 'SearchBarOpen';

  // Whenever the bar closes, the text is cleared and the search sees the empty text.
  useEffect(
    () =>
      bar.subscribe((next) => {
        if (next.kind !== 'SearchBarClosed') return;
        setText('');
        results.update('');
      }),
    [bar, results],
  );

  const change = (value: string): void => {
    setText(value);
    results.update(value);
  };

  return (
    <div
      aria-hidden={!open}
      inert={!open}
      style={{
        position: 'absolute',
        inset: '0 0 auto 0',
        height: 56,
        background: '#fff',
        borderBottom: `0.3px solid ${css(scheme.onBackground)}`,
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        opacity: open ? 1 : 0,
        transform: open ? 'none' : 'translateY(-8px)',
        pointerEvents: open ? 'auto' : 'none',
        transition: 'opacity 400ms cubic-bezier(0.25, 0.1, 0.25, 1), transform 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        zIndex: 2,
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          background: css(scheme.background),
          borderRadius: 4,
        }}
      >
        <IconButton
          aria-label="Close search"
          sx={{ p: '8px', color: css(scheme.onBackground), transform: 'scaleX(var(--dir, 1))' }}
          onClick={() => {
            change('');
            bar.closeSearch();
          }}
        >
          <ArrowBack />
        </IconButton>
        <InputBase
          inputRef={(element: HTMLInputElement | null) => bar.attachField(element)}
          value={text}
          autoFocus={open}
          placeholder="Search"
          onChange={(e) => change(e.target.value)}
          sx={{
            flex: 1,
            color: css(scheme.onBackground),
            '& input::placeholder': { color: css(scheme.onBackground, 0.7), opacity: 1 },
          }}
          slotProps={{ input: { 'aria-label': 'Search' } }}
        />
        <IconButton
          aria-label="Search"
          sx={{ p: '8px', color: css(scheme.onBackground) }}
          onClick={() => {
            results.update(text);
            bar.closeSearch();
          }}
        >
          <Search />
        </IconButton>
      </div>
    </div>
  );
}

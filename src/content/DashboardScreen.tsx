import { Suspense, useState, type CSSProperties } from 'react';
import { resolvedTiles } from '../app/configLookup';
import type { DashboardDescriptor } from '../app/configTypes';
import { CardView } from './CardView';
import { cardStyleSheet } from './cardStyleSheet';
import { useHolder } from '../state/useHolder';
import { appBarLook, TOOLBAR_HEIGHT } from '../shell/plain/appBarLook';
import { PlainToolbar } from '../shell/plain/PlainToolbar';
import { useAppConfig } from '../RuntimeContext';
import { ScreenChrome, type ScreenChromeParts } from '../shell/frame/ScreenChrome';
import { SearchBoxSlot } from '../shell/search/SearchBoxSlot';
import { LazySearchResults } from '../shell/search/SearchCrossFade';
import { PlainAppBar } from '../shell/plain/PlainAppBar';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { TILE_CELL_CLASS, TILE_GRID_CLASS, tileCellVars, tileGridCss } from '../shell/plain/tileGrid';
import { useHeaderHeight } from '../shell/plain/useHeaderHeight';

function DashboardBody({
  descriptor,
  searchBar,
  results,
  openDrawer,
}: ScreenChromeParts & { readonly descriptor: DashboardDescriptor }) {
  const config = useAppConfig();
  const theme = useScreenTheme();
  const look = appBarLook(theme);
  const tiles = resolvedTiles(config, descriptor);
  const barOpen = useHolder(searchBar).kind === 'SearchBarOpen';
  const searching = useHolder(results).kind === 'SearchMatches';
  const headerHeight = useHeaderHeight(barOpen, descriptor.headerHeight);
  const [offset, setOffset] = useState(0);
  // The toolbar stays fully visible until less than a toolbar's height of the header remains.
  const toolbarOpacity = Math.min(1, Math.max(0, (headerHeight - offset) / TOOLBAR_HEIGHT));

  return (
    <div
      data-testid="dashboard-scroll"
      onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* The app bar inside is the page's one banner landmark. */}
      <div style={{ position: 'relative', height: headerHeight, zIndex: 1 }}>
        <PlainAppBar
          position="absolute"
          elevation={offset > 0 ? look.elevation : 0}
          style={{
            height: headerHeight,
            background: look.background,
            color: look.foreground,
            justifyContent: 'flex-end',
          }}
        >
          <div style={{ opacity: toolbarOpacity }}>
            <PlainToolbar descriptor={descriptor} onOpenDrawer={openDrawer} />
          </div>
        </PlainAppBar>
        <SearchBoxSlot bar={searchBar} results={results} />
      </div>
      <div style={{ position: 'relative' }}>
        <div inert={searching} style={{ opacity: searching ? 0 : 1, transition: 'opacity 200ms linear' }}>
          <style>{tileGridCss(descriptor.columns) + cardStyleSheet(tiles, theme.fontFamily)}</style>
          <div data-testid="tile-grid" className={TILE_GRID_CLASS}>
            {tiles.map((card, i) =>
              card ? (
                <div
                  key={i}
                  className={TILE_CELL_CLASS}
                  style={tileCellVars(card.gridSpan, descriptor.columns) as CSSProperties}
                >
                  <CardView card={card} index={i} />
                </div>
              ) : null,
            )}
          </div>
        </div>
        {searching && (
          <div style={{ position: 'absolute', inset: 0, minHeight: '60vh' }}>
            <Suspense fallback={null}>
              <LazySearchResults results={results} rowHeight={48} padding={0} />
            </Suspense>
          </div>
        )}
      </div>
    </div>
  );
}

/** The home screen: a collapsing header over the grid of cards. */
export function DashboardScreen({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  return (
    <ScreenChrome descriptor={descriptor}>
      {(parts) => <DashboardBody descriptor={descriptor} {...parts} />}
    </ScreenChrome>
  );
}

import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '../app/configTypes';
import { appBarLook } from './appBarLook';
import { FrameToolbar } from './FrameToolbar';
import { ScreenScaffold } from './ScreenScaffold';
import { SearchBoxSlot } from './SearchBoxSlot';
import { SearchCrossFade } from './SearchResultsView';

function FrameAppBar(props: Parameters<typeof FrameToolbar>[0]) {
  const look = appBarLook(useTheme().data);
  return (
    <AppBar position="relative" elevation={look.elevation} sx={{ background: look.background, color: look.foreground }}>
      <FrameToolbar {...props} />
    </AppBar>
  );
}

/** The common screen of every activity except the dashboard. */
export function ActivityFrame({
  descriptor,
  children,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}) {
  return (
    <ScreenScaffold descriptor={descriptor}>
      {({ searchBar, results, openDrawer }) => (
        <>
          <div style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
            <FrameAppBar descriptor={descriptor} onOpenDrawer={openDrawer} />
            <SearchBoxSlot bar={searchBar} results={results} />
          </div>
          <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SearchCrossFade results={results}>{children}</SearchCrossFade>
          </main>
        </>
      )}
    </ScreenScaffold>
  );
}

import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../app/configTypes';
import { appBarLook } from './appBarLook';
import { FrameToolbar } from './FrameToolbar';
import { ScreenScaffold } from './ScreenScaffold';
import { SearchBoxSlot } from './SearchBoxSlot';
import { SearchCrossFade } from './SearchResultsView';

function FrameAppBar(props: Parameters<typeof FrameToolbar>[0]) {
  const look = appBarLook(useTheme().data);
  return (
    <AppBar
      position="relative"
      aria-labelledby={props.titleId}
      elevation={look.elevation}
      sx={{ background: look.background, color: look.foreground }}
    >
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
  // The title names the screen's landmarks, so they stay distinct from those of a page shown in it.
  const titleId = useId();
  return (
    <ScreenScaffold descriptor={descriptor}>
      {({ searchBar, results, openDrawer }) => (
        <>
          <div style={{ position: 'relative', flex: 'none', zIndex: 1 }}>
            <FrameAppBar descriptor={descriptor} onOpenDrawer={openDrawer} titleId={titleId} />
            <SearchBoxSlot bar={searchBar} results={results} />
          </div>
          <main aria-labelledby={titleId} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SearchCrossFade results={results}>{children}</SearchCrossFade>
          </main>
        </>
      )}
    </ScreenScaffold>
  );
}

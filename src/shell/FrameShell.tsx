import { useId, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../app/configTypes';
import { AppBarSurface } from './AppBarSurface';
import { appBarLook } from './appBarLook';
import { FrameToolbar } from './FrameToolbar';
import { ScreenScaffold } from './ScreenScaffold';
import { SearchBoxSlot } from './SearchBoxSlot';
import { SearchCrossFade } from './SearchCrossFade';
import { useScreenTheme } from './screenTheme';

function FrameAppBar(props: Parameters<typeof FrameToolbar>[0]) {
  const look = appBarLook(useScreenTheme());
  return (
    <AppBarSurface
      position="relative"
      labelledBy={props.titleId}
      elevation={look.elevation}
      style={{ background: look.background, color: look.foreground }}
    >
      <FrameToolbar {...props} />
    </AppBarSurface>
  );
}

/**
 * The frame of an activity screen, drawn without the UI toolkit: the screens put the toolkit's
 * theme around their content (ActivityFrame), and a failed screen's frame needs none of it.
 */
export function FrameShell({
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

import { useId, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../../app/configTypes';
import { PlainAppBar } from '../plain/PlainAppBar';
import { appBarLook } from '../plain/appBarLook';
import { PlainToolbar } from '../plain/PlainToolbar';
import { ScreenChrome } from './ScreenChrome';
import { SearchBoxSlot } from '../search/SearchBoxSlot';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { useScreenTheme } from './screenTheme';

function FrameAppBar(props: Parameters<typeof PlainToolbar>[0]) {
  const look = appBarLook(useScreenTheme());
  return (
    <PlainAppBar
      position="relative"
      labelledBy={props.titleId}
      elevation={look.elevation}
      style={{ background: look.background, color: look.foreground }}
    >
      <PlainToolbar {...props} />
    </PlainAppBar>
  );
}

/**
 * The frame of an activity screen, drawn without the UI toolkit: most screens put the toolkit's
 * theme around their content (ActivityFrame); the player, drawn plain, and a failed screen's frame
 * need none of it.
 */
export function AppBarFrame({
  descriptor,
  children,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
}) {
  // The title names the screen's landmarks, so they stay distinct from those of a page shown in it.
  const titleId = useId();
  return (
    <ScreenChrome descriptor={descriptor}>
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
    </ScreenChrome>
  );
}

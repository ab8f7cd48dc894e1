import { useEffect, useState, type ReactNode } from 'react';
import type { ActivityDescriptor } from '../../app/configTypes';
import { css } from '../../app/colors';
import { lazyThemed } from '../toolkit/lazyThemed';
import { FailsAlone } from './FailsAlone';
import { usePage } from '../navigation/PageContext';
import { ScreenThemeContext } from './screenTheme';
import { useAppConfig, useRuntime } from '../../RuntimeContext';
import { createSearchBar, createSearchResults, type SearchBar, type SearchResults } from '../search/searchHolders';
import { safeAreaInset } from './safeArea';
import { useOverlay } from '../navigation/useOverlay';

const AppDrawer = lazyThemed(() => import('./Drawer'), 'AppDrawer');

export interface ScreenChromeParts {
  readonly searchBar: SearchBar;
  readonly results: SearchResults;
  /** Opens the drawer, or null when the screen has none. */
  readonly openDrawer: (() => void) | null;
}

/**
 * What the dashboard and every activity frame share: theme, background, drawer, the now-playing
 * strip and the banner slot below the content, the screen's search holders, the back interception
 * of the search bar and the rate-prompt check.
 */
export function ScreenChrome({
  descriptor,
  children,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly children: (parts: ScreenChromeParts) => ReactNode;
}) {
  const runtime = useRuntime();
  const config = useAppConfig();
  const page = usePage();
  const [searchBar] = useState(createSearchBar);
  const [results] = useState(() => createSearchResults(() => runtime.config));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = descriptor.navigationStyle === 'drawer';
  useOverlay(drawerOpen, () => setDrawerOpen(false), 'drawer');

  // One check per build, after the frame is on screen, naming the route on top.
  useEffect(() => {
    runtime.ratePrompt.showIfDue(runtime.navigator.top.key);
  });

  useEffect(
    () =>
      runtime.navigator.interceptBack(page.route.key, () => {
        const wasOpen = searchBar.get().kind === 'SearchBarOpen';
        searchBar.closeSearch();
        return wasOpen;
      }),
    [runtime.navigator, page.route.key, searchBar],
  );

  const themeData = descriptor.theme ?? config.theme;
  const { BannerStrip, NowPlayingSlot } = runtime;
  return (
    <ScreenThemeContext value={themeData}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(themeData.colorScheme.background),
          backgroundImage: descriptor.backgroundImage
            ? `url("${runtime.platform.assets.url(descriptor.backgroundImage)}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          color: css(themeData.colorScheme.onBackground),
        }}
      >
        {/* The background runs under the system bars; the screen's content stays clear of them
            (a box of its own inside the padding, for the screens that fill it absolutely). */}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: safeAreaInset('top'),
            paddingLeft: safeAreaInset('left'),
            paddingRight: safeAreaInset('right'),
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            {children({ searchBar, results, openDrawer: hasDrawer ? () => setDrawerOpen(true) : null })}
          </div>
        </div>
        <NowPlayingSlot descriptor={descriptor} />
        {/* It keeps clear of the bottom system bar, with a banner or without. */}
        <BannerStrip descriptor={descriptor} />
      </div>
      {hasDrawer && (
        // Each opening tries a drawer that did not load again; one that fails again leaves it shut.
        <FailsAlone part="drawer" onFailed={() => setDrawerOpen(false)} retryOn={drawerOpen}>
          <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </FailsAlone>
      )}
    </ScreenThemeContext>
  );
}

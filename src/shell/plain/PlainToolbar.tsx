import type { ActivityDescriptor } from '../../app/configTypes';
import { appBarActions } from './appBarActions';
import { appBarLook, TOOLBAR_HEIGHT, TOOLBAR_PADDING, toolbarTitleStyle } from './appBarLook';
import { usePage } from '../navigation/PageContext';
import { PlainIcon } from './PlainIcon';
import { useScreenTheme } from '../frame/screenTheme';
import { PlainToolbarButton } from './PlainButton';
import { useRuntime } from '../../RuntimeContext';

/** Title, leading button and actions: the 56-high toolbar of every screen. */
export function PlainToolbar({
  descriptor,
  onOpenDrawer,
  titleId,
}: {
  readonly descriptor: ActivityDescriptor;
  readonly onOpenDrawer: (() => void) | null;
  /** Lets the screen's landmarks take the title as their name. */
  readonly titleId?: string;
}) {
  const { navigator } = useRuntime();
  const page = usePage();
  const look = appBarLook(useScreenTheme());
  const style = descriptor.navigationStyle;
  let leading = null;
  if (style !== 'none') {
    if (onOpenDrawer) {
      leading = (
        <PlainToolbarButton label="Open navigation menu" edgeStart onClick={onOpenDrawer}>
          <PlainIcon name="menu" size={look.iconSize} />
        </PlainToolbarButton>
      );
    } else if (page.canGoBack) {
      leading = (
        <PlainToolbarButton label="Back" edgeStart onClick={() => navigator.pop()}>
          <PlainIcon name="arrowBack" size={look.iconSize} />
        </PlainToolbarButton>
      );
    }
  }
  return (
    <div
      data-testid="toolbar"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        padding: `0 ${TOOLBAR_PADDING}px`,
        color: look.foreground,
      }}
    >
      {leading}
      <h1 id={titleId} style={toolbarTitleStyle(look)}>
        {descriptor.title}
      </h1>
      {appBarActions(descriptor.actions)}
    </div>
  );
}

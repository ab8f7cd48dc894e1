import type { ActivityDescriptor } from '../app/configTypes';
import { appBarActions } from './appBarActions';
import { appBarLook, TOOLBAR_HEIGHT, TOOLBAR_PADDING, toolbarTitleStyle } from './appBarLook';
import { usePage } from './PageContext';
import { PathIcon } from './PathIcon';
import { useScreenTheme } from './screenTheme';
import { IconButton } from './TapButton';
import { useRuntime } from '../RuntimeContext';

/** Title, leading button and actions: the 56-high toolbar of every screen. */
export function FrameToolbar({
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
        <IconButton label="Open navigation menu" edgeStart onClick={onOpenDrawer}>
          <PathIcon name="menu" size={look.iconSize} />
        </IconButton>
      );
    } else if (page.canGoBack) {
      leading = (
        <IconButton label="Back" edgeStart onClick={() => navigator.pop()}>
          <PathIcon name="arrowBack" size={look.iconSize} />
        </IconButton>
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

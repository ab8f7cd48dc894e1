import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import type { ActivityDescriptor } from '../app/configTypes';
import { appBarActions } from './appBarActions';
import { appBarLook, TOOLBAR_HEIGHT, TOOLBAR_PADDING, toolbarTitleStyle } from './appBarLook';
import { usePage } from './PageContext';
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
  const look = appBarLook(useTheme().data);
  const style = descriptor.navigationStyle;
  let leading = null;
  if (style !== 'none') {
    if (onOpenDrawer) {
      leading = (
        <IconButton aria-label="Open navigation menu" color="inherit" edge="start" onClick={onOpenDrawer}>
          <MenuIcon sx={{ fontSize: look.iconSize }} />
        </IconButton>
      );
    } else if (page.canGoBack) {
      leading = (
        <IconButton aria-label="Back" color="inherit" edge="start" onClick={() => navigator.pop()}>
          <ArrowBack sx={{ fontSize: look.iconSize }} />
        </IconButton>
      );
    }
  }
  return (
    <Toolbar
      disableGutters
      sx={{
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        height: TOOLBAR_HEIGHT,
        px: `${TOOLBAR_PADDING}px`,
        color: look.foreground,
      }}
    >
      {leading}
      <h1 id={titleId} style={toolbarTitleStyle(look)}>
        {descriptor.title}
      </h1>
      {appBarActions(descriptor.actions)}
    </Toolbar>
  );
}

import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../app/configTypes';
import { css } from '../app/colors';
import { ConfigIcon } from './icons';
import { useRuntime } from './RuntimeContext';
import { useOverlay } from './useOverlay';

function ActionButton({ action }: { readonly action: AppBarAction }) {
  const { navigator } = useRuntime();
  if (action.kind === 'custom') return <action.IconButton />;
  return (
    <IconButton
      aria-label={action.label}
      title={action.label}
      color="inherit"
      sx={{ padding: `${action.padding}px` }}
      onClick={() => navigator.push(action.route)}
    >
      <ConfigIcon icon={action.icon} size={action.iconSize} />
    </IconButton>
  );
}

function ActionMenuItem({ action, onDone }: { readonly action: AppBarAction; readonly onDone: () => void }) {
  const { navigator } = useRuntime();
  if (action.kind === 'custom') return <action.MenuItem onDone={onDone} />;
  return (
    <MenuItem
      sx={{ minHeight: action.menuItemHeight }}
      onClick={() => {
        onDone();
        navigator.push(action.route);
      }}
    >
      {action.label}
    </MenuItem>
  );
}

function OverflowMenu({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useTheme();
  const close = (): void => setAnchor(null);
  useOverlay(anchor !== null, close, 'overflow-menu');
  return (
    <>
      <IconButton aria-label="More options" color="inherit" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{
          paper: { sx: { backgroundColor: css(theme.spec.colorScheme.background) } },
          list: { sx: { padding: '8px' } },
        }}
      >
        {actions.map((action, i) => (
          <ActionMenuItem key={action.kind === 'custom' ? action.id : `${action.route}-${i}`} action={action} onDone={close} />
        ))}
      </Menu>
    </>
  );
}

/** Up to three actions as icon buttons; from four on, two buttons and an overflow menu for the rest. */
export function appBarActions(actions: readonly AppBarAction[] | null | undefined): ReactNode[] {
  if (!actions || actions.length === 0) return [];
  const key = (action: AppBarAction, i: number): string => (action.kind === 'custom' ? action.id : `${action.route}-${i}`);
  if (actions.length <= 3) return actions.map((action, i) => <ActionButton key={key(action, i)} action={action} />);
  return [
    ...actions.slice(0, 2).map((action, i) => <ActionButton key={key(action, i)} action={action} />),
    <OverflowMenu key="overflow" actions={actions.slice(2)} />,
  ];
}

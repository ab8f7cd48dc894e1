import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../app/configTypes';
import { css } from '../../app/colors';
import { useRuntime } from '../../RuntimeContext';
import { useOverlay } from '../navigation/useOverlay';
import { actionKey } from '../plain/actionKey';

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

/** The overflow button and its menu of the remaining actions. */
export function OverflowMenu({ actions }: { readonly actions: readonly AppBarAction[] }) {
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
          paper: { sx: { backgroundColor: css(theme.data.colorScheme.background) } },
          list: { sx: { padding: '8px' } },
        }}
      >
        {actions.map((action, i) => (
          <ActionMenuItem key={actionKey(action, i)} action={action} onDone={close} />
        ))}
      </Menu>
    </>
  );
}

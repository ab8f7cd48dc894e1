// The drawer is the one place configured Font Awesome icons show; their faces load with it.
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import Divider from '@mui/material/Divider';
import MuiDrawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css } from '../../app/colors';
import { ABOUT_ROUTE } from '../../app/appConfig';
import { ConfigIcon } from '../plain/ConfigIcon';
import { useRuntime } from '../../RuntimeContext';
import InfoOutlined from '@mui/icons-material/InfoOutlined';

/** The navigation drawer built from the configuration; it lives on the navigator's stack while open. */
export function AppDrawer({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const { config, adCoordinator, navigator } = useRuntime();
  const theme = useTheme();
  const scheme = theme.data.colorScheme;
  const iconSize = theme.data.iconSize;
  const drawer = config.drawer;
  return (
    <MuiDrawer open={open} onClose={onClose} slotProps={{ paper: { elevation: 16, sx: { width: 304 } } }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            background: css(scheme.primary),
            color: css(scheme.onPrimary),
            marginBottom: 8,
            padding: '16px 16px 8px',
            minHeight: 120,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Typography variant="h5">{drawer.headerTitle}</Typography>
          <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
        </div>
        <List sx={{ flex: 1, overflowY: 'auto' }}>
          {drawer.entries.map((item, i) =>
            item.kind === 'divider' ? (
              <Divider
                key={`divider-${i}`}
                sx={{
                  my: `${(item.height - item.thickness) / 2}px`,
                  mx: `${item.indent}px`,
                  borderBottomWidth: item.thickness,
                  borderColor: css(scheme.onBackground, 0.24),
                }}
              />
            ) : (
              <ListItemButton key={item.activity.route} onClick={() => adCoordinator.popAndOpenActivity(item.activity)}>
                <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
                  <ConfigIcon icon={item.activity.icon} size={iconSize} color={css(scheme.onBackground)} />
                </ListItemIcon>
                <ListItemText primary={item.activity.title} />
              </ListItemButton>
            ),
          )}
        </List>
        {drawer.showAbout && (
          <>
            <Divider sx={{ borderBottomWidth: 0.4, borderColor: css(scheme.onBackground) }} />
            <ListItemButton
              onClick={() => {
                navigator.pop();
                navigator.push(ABOUT_ROUTE);
              }}
            >
              <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
                <InfoOutlined sx={{ fontSize: iconSize, color: css(scheme.primaryVariant) }} />
              </ListItemIcon>
              <ListItemText primary="About" />
            </ListItemButton>
          </>
        )}
      </div>
    </MuiDrawer>
  );
}

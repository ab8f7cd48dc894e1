import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';

/**
 * A message bar across the bottom of the screen. It blocks nothing: the app, and a playing track,
 * go on under it. It sits below dialogs and the full-screen ad, whose own buttons stay reachable.
 */
export function UpdateBar({ onReload, onDismiss }: { readonly onReload: () => void; readonly onDismiss: () => void }) {
  return (
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1250 }}>
      <SnackbarContent
        role="status"
        data-testid="update-bar"
        sx={{ borderRadius: 0, minHeight: 48, flexWrap: 'nowrap' }}
        message={
          <Typography variant="subtitle1" component="span">
            A new version is available
          </Typography>
        }
        action={
          <>
            <Button color="inherit" size="small" sx={{ fontWeight: 700 }} onClick={onReload}>
              Reload
            </Button>
            <IconButton aria-label="Dismiss" color="inherit" size="small" onClick={onDismiss}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        }
      />
    </div>
  );
}

/*
 * Draws a titled message with a retry button, centred over the nearest positioned ancestor, which
 * in ArtworkRegion is the artwork area. It holds no state and does not close itself: it stays
 * until its parent stops rendering it, there when the track list is no longer in its failed state.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';

/** A dialog-style box over the artwork: what went wrong, and a way to try again. */
export function FailureBox({
  title,
  message,
  onRetry,
}: {
  readonly title: string;
  /**
   * Line breaks in the text are kept, because pre-line turns each into a new line while still
   * wrapping long ones.
   */
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const { colorScheme } = useTheme().data;
  // The outer layer fills the whole area, so it also takes the taps meant for what lies beneath.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 24, zIndex: 3 }}>
      <Paper
        role="alertdialog"
        aria-labelledby="track-failure-title"
        elevation={24}
        sx={{
          maxWidth: 360,
          padding: '24px 24px 8px',
          backgroundColor: css(colorScheme.surface),
          color: css(colorScheme.onSurface),
          borderRadius: '4px',
        }}
      >
        <Typography id="track-failure-title" variant="h6" component="h2" sx={{ marginBottom: '16px' }}>
          {title}
        </Typography>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <Button color="secondary" onClick={onRetry} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}

/*
 * Subscribes to a message queue's holder and draws the bar it currently holds, or nothing while it
 * is hidden. Which bar shows and for how long is the queue's decision; this component only renders
 * the state.
 */
import { useTheme } from '@mui/material/styles';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { css } from '../app/colors';
import { useHolder } from '../state/useHolder';
import type { MessageBarQueue } from './messageBarQueue';

/** Shows the queue's current bar across the bottom of the screen's body. */
export function MessageBarHost({ queue }: { readonly queue: MessageBarQueue }) {
  const state = useHolder(queue.holder);
  const { colorScheme } = useTheme().data;
  // Must stay below the hooks, which React needs in the same order on each render. Past it,
  // TypeScript knows that message and serial exist.
  if (state.kind === 'MessageBarHidden') return null;
  const { message } = state;
  const error = message.tone === 'error';
  // The serial as key makes React mount a fresh bar for a new serial, even when the text is the
  // same.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5 }}>
      <SnackbarContent
        key={state.serial}
        role="status"
        data-testid="message-bar"
        data-tone={message.tone}
        sx={{
          borderRadius: 0,
          minHeight: 48,
          ...(error ? { backgroundColor: css(colorScheme.error), color: css(colorScheme.onError) } : {}),
        }}
        message={
          <Typography variant="subtitle1" component="span" sx={error ? { color: css(colorScheme.onError) } : undefined}>
            {message.text}
          </Typography>
        }
      />
    </div>
  );
}

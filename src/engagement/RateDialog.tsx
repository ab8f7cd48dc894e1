import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { RATE_BUTTONS, type RateDialogState, type RatePrompt } from './ratePrompt';

/** The modal prompt: title, the scrollable message and the three answers. */
export function RateDialog({
  state,
  prompt,
}: {
  readonly state: Extract<RateDialogState, { kind: 'RateDialogOpen' }>;
  readonly prompt: RatePrompt;
}) {
  return (
    <Dialog
      open
      onClose={() => prompt.dismiss()}
      scroll="paper"
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
    >
      <DialogTitle id="rate-dialog-title">{state.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-dialog-message">{state.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {RATE_BUTTONS.map(([label, choice]) => (
          <Button key={choice} disabled={state.pressed !== null} onClick={() => void prompt.choose(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

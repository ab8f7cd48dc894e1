import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';
import { DurationPicker, type PickedDuration } from './DurationPicker';

/** The sheet that picks the sleep timer's length (loaded with the toolkit once it is wanted). */
export function SleepTimerSheet({
  open,
  onCancel,
  onOk,
  onPick,
  picked,
}: {
  readonly open: boolean;
  readonly picked: PickedDuration;
  readonly onPick: (next: PickedDuration) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}) {
  const { colorScheme } = useTheme().data;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{
        paper: {
          'aria-label': 'Sleep timer duration',
          sx: {
            backgroundColor: css(colorScheme.surface),
            color: css(colorScheme.onSurface),
            maxHeight: '80dvh',
            overflowY: 'auto',
          },
        },
      }}
    >
      <DurationPicker value={picked} onChange={onPick} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
        {/* As written, not in the toolkit's upper-case button style. */}
        <Button color="inherit" onClick={onCancel} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button color="inherit" onClick={onOk} sx={{ textTransform: 'none' }}>
          Ok
        </Button>
      </div>
    </Drawer>
  );
}

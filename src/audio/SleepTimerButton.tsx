import { useState } from 'react';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import BedtimeOutlined from '@mui/icons-material/BedtimeOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';
import { useOverlay } from '../shell/navigation/useOverlay';
import { useRuntime } from '../RuntimeContext';
import { drawnAfterPaint } from '../shell/toolkit/AfterPaint';
import { useHolder } from '../state/useHolder';
import { DurationPicker, durationMs, pickedDuration, ZERO_DURATION, type PickedDuration } from './DurationPicker';
import { usePlayerScreen } from './playerScreenContext';
import { sleepTimerFor, sleepTimerLabel } from './sleepTimer';

/** The sheet that picks the countdown's length. */
function PickerSheet({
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

const DurationSheet = drawnAfterPaint(PickerSheet, (props) => props.open);

/**
 * The sleep-timer button. Its countdown belongs to the player, not to this screen: it runs on (and
 * pauses playback) after the screen is gone, and a screen opened later shows it running.
 */
export function SleepTimerButton() {
  const { controller, player } = usePlayerScreen();
  const { sleepTimers } = useRuntime();
  const [timer] = useState(() => sleepTimerFor(sleepTimers, player, controller));
  const state = useHolder(timer.holder);
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<PickedDuration>(ZERO_DURATION);
  const { colorScheme } = useTheme().data;
  const close = (): void => setOpen(false);
  useOverlay(open, close, 'sleep-timer-sheet');
  const running = state.kind === 'SleepTimerRunning';
  const Icon = running ? TimerOutlined : BedtimeOutlined;
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        data-testid="sleep-timer"
        data-running={running}
        startIcon={<Icon />}
        onClick={() => {
          if (running) {
            timer.cancel();
            return;
          }
          // The picker shows the duration last picked (zero at first): what it shows is what "Ok" starts.
          setPicked(pickedDuration(timer.chosen));
          setOpen(true);
        }}
        sx={{
          borderColor: css(colorScheme.onBackground, 0.5),
          borderWidth: '0.3px',
          borderRadius: '3px',
          textTransform: 'none',
          fontSize: '1rem',
          '&:hover': { borderColor: css(colorScheme.onBackground, 0.5), borderWidth: '0.3px' },
        }}
      >
        {sleepTimerLabel(state)}
      </Button>
      <DurationSheet
        open={open}
        picked={picked}
        onPick={(next) => {
          setPicked(next);
          timer.choose(durationMs(next));
        }}
        onCancel={close}
        onOk={() => {
          timer.start();
          close();
        }}
      />
    </>
  );
}

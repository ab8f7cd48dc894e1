import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Alarm from '@mui/icons-material/Alarm';
import LibraryMusic from '@mui/icons-material/LibraryMusic';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import RingVolume from '@mui/icons-material/RingVolume';
import type { SvgIconComponent } from '@mui/icons-material';
import type { AudioPlayerDescriptor, CustomAction } from '../../app/configTypes';
import type { PlaybackController } from '../playbackController';
import { useRuntime } from '../../RuntimeContext';
import { useMenuAnchor } from '../../shell/frame/menuAnchor';
import { useOverlay } from '../../shell/navigation/useOverlay';
import { drawnAfterPaint } from '../../shell/toolkit/AfterPaint';
import { useExplainedRun } from '../explainedRun';
import { useMessageBars } from '../messageBar';
import { offeredKinds, type RingtoneKind, type RingtoneKindInfo } from './ringtoneKinds';
import { setAs } from './setAs';
import { SetAsDialog, type SetAsDialogState } from './SetAsDialog';

// Icons keep their size when the reader enlarges text, as every other icon in the app does.
const ICON_PX = 24;

const ICONS: Readonly<Record<RingtoneKind, SvgIconComponent>> = {
  ringtone: RingVolume,
  notification: NotificationsActive,
  alarm: Alarm,
};

/** Runs set-as choices and holds the dialog they may open; `onSettled` as for `useExplainedRun`. */
function useSetAsRunner(
  playback: PlaybackController,
  onSettled?: () => void,
): { run: (kind: RingtoneKind) => void; dialog: ReactNode } {
  const { platform } = useRuntime();
  const bars = useMessageBars();
  const { shown, start, close } = useExplainedRun<SetAsDialogState>(onSettled);
  const run = (kind: RingtoneKind): void =>
    start((open) =>
      setAs(
        {
          device: platform.device,
          systemSounds: platform.systemSounds,
          developerLog: platform.developerLog,
          playback,
          bars,
          dialogs: {
            incompatible: (sound, release) => open({ kind: 'incompatible', sound, release }),
            unavailable: (sound, item) => open({ kind: 'unavailable', sound, item }),
          },
        },
        kind,
      ),
    );
  return { run, dialog: <LaterDialog state={shown} onClose={close} /> };
}

function KindMenu({
  anchor,
  container,
  kinds,
  onClose,
  onChoose,
}: {
  readonly anchor: HTMLElement | null;
  readonly container: HTMLElement | undefined;
  readonly kinds: readonly RingtoneKindInfo[];
  readonly onClose: () => void;
  readonly onChoose: (kind: RingtoneKind) => void;
}) {
  useOverlay(anchor !== null, onClose, 'set-as-menu');
  return (
    <Menu anchorEl={anchor} container={container} open={anchor !== null} onClose={onClose}>
      {kinds.map(({ kind, text }) => {
        const Icon = ICONS[kind];
        return (
          <MenuItem key={kind} sx={{ minHeight: 48, paddingX: '8px' }} onClick={() => onChoose(kind)}>
            <ListItemIcon>
              <Icon sx={{ fontSize: ICON_PX }} />
            </ListItemIcon>
            <ListItemText>{text}</ListItemText>
          </MenuItem>
        );
      })}
    </Menu>
  );
}

// Neither is on screen as the player opens.
const LaterKindMenu = drawnAfterPaint(KindMenu, (props) => props.anchor !== null);
const LaterDialog = drawnAfterPaint(SetAsDialog, (props) => props.state !== null);

interface SetAsProps {
  readonly playback: PlaybackController;
  /** The kinds offered: a list to choose from when there are several, else the one is set at once. */
  readonly kinds: readonly RingtoneKindInfo[];
}

/**
 * What the button and the menu entry share: the choice they start (the list of kinds, or the one
 * kind set at once) and what it shows (the list, a dialog). `onDone` runs once the choice is
 * settled or the list is closed without one.
 */
function useSetAsChoice({ playback, kinds }: SetAsProps, onDone?: () => void) {
  const { anchor, container, openAt, close } = useMenuAnchor();
  const { run, dialog } = useSetAsRunner(playback, onDone);
  const several = kinds.length > 1;
  const choose = (at: HTMLElement): void => {
    if (several) openAt(at);
    else run(kinds[0]!.kind);
  };
  const shown = (
    <>
      {several && (
        <LaterKindMenu
          anchor={anchor}
          container={container}
          kinds={kinds}
          onClose={() => {
            close();
            onDone?.();
          }}
          onChoose={(kind) => {
            close();
            run(kind);
          }}
        />
      )}
      {dialog}
    </>
  );
  return { choose, label: several ? 'Set as...' : kinds[0]!.text, several, shown };
}

/** The action as an app-bar button. */
function SetAsButton(props: SetAsProps) {
  const { choose, label, several, shown } = useSetAsChoice(props);
  const Icon = several ? LibraryMusic : ICONS[props.kinds[0]!.kind];
  return (
    <>
      <IconButton aria-label={label} title={label} color="inherit" onClick={(e) => choose(e.currentTarget)}>
        <Icon sx={{ fontSize: ICON_PX }} />
      </IconButton>
      {shown}
    </>
  );
}

/**
 * The action as an entry of the overflow menu: the overflow stays open under the list and any
 * dialog, and closes (`onDone`) when the choice is settled, so nothing this entry shows is taken
 * away with it.
 */
function SetAsMenuEntry({ onDone, ...props }: SetAsProps & { readonly onDone: () => void }) {
  const { choose, label, shown } = useSetAsChoice(props, onDone);
  return (
    <>
      <MenuItem onClick={(e) => choose(e.currentTarget)}>{label}</MenuItem>
      {shown}
    </>
  );
}

/** The player's own app-bar action: set the current track as a system sound. */
export function createSetAsAction(descriptor: AudioPlayerDescriptor, playback: PlaybackController): CustomAction {
  const kinds = offeredKinds(descriptor);
  return {
    kind: 'custom',
    id: 'set-as',
    IconButton: () => <SetAsButton playback={playback} kinds={kinds} />,
    MenuItem: ({ onDone }) => <SetAsMenuEntry playback={playback} kinds={kinds} onDone={onDone} />,
  };
}

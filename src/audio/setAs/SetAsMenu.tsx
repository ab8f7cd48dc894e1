import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PlayerIcon } from '../PlayerIcon';
import { KIND_ICONS } from './kindIcons';
import type { RingtoneKind, RingtoneKindInfo } from './ringtoneKinds';

/** The list of system sounds to set the track as (loaded with the toolkit once it is wanted). */
export function SetAsMenu({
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
  return (
    <Menu anchorEl={anchor} container={container} open={anchor !== null} onClose={onClose}>
      {kinds.map(({ kind, text }) => (
        <MenuItem key={kind} sx={{ minHeight: 48, paddingX: '8px' }} onClick={() => onChoose(kind)}>
          <ListItemIcon>
            <PlayerIcon path={KIND_ICONS[kind]} size={24} />
          </ListItemIcon>
          <ListItemText>{text}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

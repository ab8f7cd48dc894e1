import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { SPEED_CHOICES } from './formatting';

/** The speeds to choose from (loaded with the toolkit once it is wanted). */
export function SpeedMenu({
  anchor,
  container,
  speed,
  onClose,
  onChoose,
}: {
  readonly anchor: HTMLElement | null;
  readonly container: HTMLElement | undefined;
  readonly speed: number;
  readonly onClose: () => void;
  readonly onChoose: (factor: number) => void;
}) {
  return (
    <Menu anchorEl={anchor} container={container} open={anchor !== null} onClose={onClose}>
      {SPEED_CHOICES.map((choice) => (
        <MenuItem key={choice.label} selected={choice.factor === speed} onClick={() => onChoose(choice.factor)}>
          {choice.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

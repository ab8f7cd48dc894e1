import Button from '@mui/material/Button';
import MuiMenu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useMenuAnchor } from '../shell/frame/menuAnchor';
import { useOverlay } from '../shell/navigation/useOverlay';
import { drawnAfterPaint } from '../shell/toolkit/AfterPaint';
import { SPEED_CHOICES, speedLabel } from './formatting';
import { useHolder } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';

const Menu = drawnAfterPaint(MuiMenu, (props) => props.open);

/** The current speed; its menu sets another. */
export function SpeedButton() {
  const { player, controller } = usePlayerScreen();
  const speed = useHolder(player.speed);
  const { anchor, container, openAt, close } = useMenuAnchor();
  useOverlay(anchor !== null, close, 'speed-menu');
  return (
    <>
      <Tooltip title="Change playback speed" describeChild>
        <Button
          color="inherit"
          aria-haspopup="menu"
          data-testid="speed-button"
          onClick={(e) => openAt(e.currentTarget)}
          sx={{ minWidth: 56, textTransform: 'none', fontSize: '1rem' }}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} container={container} open={anchor !== null} onClose={close}>
        {SPEED_CHOICES.map((choice) => (
          <MenuItem
            key={choice.label}
            selected={choice.factor === speed}
            onClick={() => {
              close();
              controller.setSpeed(choice.factor);
            }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

import { keyframes } from '@mui/material/styles';

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const MS = 550;

const pulsate = keyframes`
  0% { transform: scale(1); }
  50% { transform: scale(0.92); }
  100% { transform: scale(1); }
`;

/**
 * The toolkit's centred ripple of an icon button, drawn by the style sheet alone: a press grows a
 * circle in the text colour from the centre, a release fades it, keyboard focus lets it pulsate.
 * For buttons given `disableRipple`, where a tap must not spend a render on the ripple component.
 */
export const PRESS_FEEDBACK = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    // A circle as wide as the button, as the centred ripple is.
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    pointerEvents: 'none',
    opacity: 0,
    transform: 'scale(0)',
    // Released: fade, then shrink out of sight.
    transition: `opacity ${MS}ms ${EASE}, transform 0ms ${MS}ms`,
  },
  '&.Mui-focusVisible::after': {
    opacity: 0.3,
    transform: 'scale(1)',
    transition: 'none',
    animation: `${pulsate} 2500ms ${EASE} 200ms infinite`,
  },
  '&:active::after': {
    opacity: 0.3,
    transform: 'scale(1)',
    transition: `opacity ${MS}ms ${EASE}, transform ${MS}ms ${EASE}`,
    animation: 'none',
  },
  '@media (prefers-reduced-motion: reduce)': {
    '&::after, &.Mui-focusVisible::after, &:active::after': { transition: 'none', animation: 'none' },
  },
} as const;

/** The props that keep the ripple component out of a button (a press would still mount it). */
export const NO_RIPPLE = { disableRipple: true, disableTouchRipple: true } as const;

import Tooltip from '@mui/material/Tooltip';
import type { Theme } from '@mui/material/styles';

// Drawn larger after a long press, as the toolkit's tooltip is.
const TOUCH = (theme: Theme) => ({
  '--_spacing': '24px',
  padding: '8px 16px',
  fontSize: theme.typography.pxToRem(14),
  lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
  fontWeight: theme.typography.fontWeightRegular,
});

/**
 * The toolkit's tooltip for a control drawn without the toolkit: shown while `open` (the control's
 * own `useTooltipTriggers` decides it), beside `anchor`. `id` names it for the control's
 * `aria-describedby`.
 */
export function AnchoredTooltip({
  id,
  title,
  anchor,
  open,
  touch,
}: {
  readonly id: string;
  readonly title: string;
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly touch: boolean;
}) {
  return (
    <Tooltip
      id={id}
      title={title}
      open={open && anchor !== null}
      describeChild
      disableInteractive
      slotProps={{ popper: { anchorEl: anchor }, tooltip: { sx: touch ? TOUCH : undefined } }}
    >
      {/* The tooltip's own anchor is the control; this stands in for it, out of the layout. */}
      <span style={{ display: 'none' }} />
    </Tooltip>
  );
}

import type { ComponentProps } from 'react';
import { useScreenTheme } from '../shell/screenTheme';
import { iconButtonClass, ICON_RIPPLE, TapButton } from '../shell/TapButton';

/**
 * A button of the player's controls row: the toolkit's icon button, look and ink ripple, drawn
 * without the toolkit's button code, so that a tap, a blur or a new label costs no toolkit render.
 */
export function ControlButton(props: Omit<ComponentProps<typeof TapButton>, 'ripple' | 'className'>) {
  const dark = useScreenTheme().colorScheme.brightness === 'dark';
  return <TapButton ripple={ICON_RIPPLE} className={iconButtonClass(dark)} {...props} />;
}

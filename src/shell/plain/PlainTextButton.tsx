import type { CSSProperties, ReactNode } from 'react';
import { css } from '../../app/colors';
import { useScreenTheme } from '../frame/screenTheme';
import { PlainButton, type PlainButtonProps } from './PlainButton';
import type { RippleOptions } from './touchRipple';
import { typeStyle } from './typeScale';
import './textButton.css';

const TEXT_RIPPLE: RippleOptions = { focusRipple: true };

/**
 * The toolkit's text button (or, `outlined`, its outlined button) in the text colour, its label as
 * written rather than in capitals, with its ripple and hover tint, without the toolkit's button code.
 * `startIcon` goes before the label, at the toolkit's icon size for it.
 */
export function PlainTextButton({
  outlined = false,
  startIcon,
  style,
  children,
  ...rest
}: Omit<PlainButtonProps, 'ripple' | 'className'> & { readonly outlined?: boolean; readonly startIcon?: ReactNode }) {
  const theme = useScreenTheme();
  const { colorScheme } = theme;
  const look = {
    ...typeStyle(theme, 'button'),
    '--text-button-radius': `${theme.cardShape.cornerRadius}px`,
    '--text-button-hover': css(colorScheme.onBackground, colorScheme.brightness === 'dark' ? 0.08 : 0.04),
    ...style,
  } as CSSProperties;
  return (
    <PlainButton
      ripple={TEXT_RIPPLE}
      className={outlined ? 'text-button outlined' : 'text-button'}
      style={look}
      {...rest}
    >
      {startIcon && <span className="text-button-start">{startIcon}</span>}
      {children}
    </PlainButton>
  );
}

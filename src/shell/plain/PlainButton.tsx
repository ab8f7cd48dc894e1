import {
  useRef,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { css } from '../../app/colors';
import { useScreenTheme } from '../frame/screenTheme';
import { TouchRipple, type RippleOptions } from './touchRipple';
import { typeStyle } from './typeScale';
import './textButton.css';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  readonly ripple?: RippleOptions;
  readonly ref?: Ref<HTMLButtonElement>;
};

/**
 * A plain button with the toolkit's button reset and ink ripple, for the first screen's controls:
 * it looks and answers as the toolkit's button base does, without its code. Handlers given for the
 * events the ripple follows run after it.
 */
export function PlainButton({
  ripple: options,
  className,
  onFocus,
  onBlur,
  onTouchStart,
  onTouchEnd,
  onMouseLeave,
  ...rest
}: Props) {
  const ripple = useRef<TouchRipple | null>(null);
  const on = (event: SyntheticEvent<HTMLButtonElement>) =>
    (ripple.current ??= new TouchRipple(event.currentTarget, options));
  const stop = (event: SyntheticEvent<HTMLButtonElement>) => on(event).stop();
  return (
    <button
      type="button"
      className={className ? `tap-surface ${className}` : 'tap-surface'}
      onMouseDown={(e) => on(e).start(e, false)}
      onMouseUp={stop}
      onMouseLeave={(e) => {
        stop(e);
        onMouseLeave?.(e);
      }}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        on(e).start(touch ?? { clientX: 0, clientY: 0 }, true);
        onTouchStart?.(e);
      }}
      onTouchEnd={(e) => {
        on(e).stop(true);
        onTouchEnd?.(e);
      }}
      onTouchMove={stop}
      onFocus={(e) => {
        on(e).focused();
        onFocus?.(e);
      }}
      onBlur={(e) => {
        stop(e);
        onBlur?.(e);
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' && !e.repeat) on(e).spaceKey(true);
      }}
      onKeyUp={(e) => {
        if (e.key === ' ') on(e).spaceKey(false);
      }}
      {...rest}
    />
  );
}

const ICON_RIPPLE: RippleOptions = { center: true, focusRipple: true };

/**
 * The toolkit's round icon button, look and centred ink ripple, without the toolkit's button code:
 * a tap, a blur or a new label costs no toolkit render. Its hover tint depends on the theme's
 * brightness.
 */
export function PlainIconButton(props: Omit<Props, 'ripple' | 'className'>) {
  const dark = useScreenTheme().colorScheme.brightness === 'dark';
  return <PlainButton ripple={ICON_RIPPLE} className={dark ? 'icon-button on-dark' : 'icon-button'} {...props} />;
}

/** A round icon button of the toolbar (the toolkit's icon button, in the text colour). */
export function PlainToolbarButton({
  label,
  title,
  padding,
  edgeStart = false,
  onClick,
  children,
}: {
  readonly label: string;
  readonly title?: string;
  readonly padding?: number;
  /** Pulled towards the start edge, as a leading button is. */
  readonly edgeStart?: boolean;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly children: React.ReactNode;
}) {
  return (
    <PlainIconButton
      aria-label={label}
      title={title}
      style={{ padding, marginLeft: edgeStart ? -12 : undefined }}
      onClick={onClick}
    >
      {children}
    </PlainIconButton>
  );
}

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
}: Omit<Props, 'ripple' | 'className'> & { readonly outlined?: boolean; readonly startIcon?: ReactNode }) {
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

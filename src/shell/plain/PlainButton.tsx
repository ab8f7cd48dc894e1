import { useRef, type ButtonHTMLAttributes, type MouseEvent, type Ref, type SyntheticEvent } from 'react';
import { useScreenTheme } from '../frame/screenTheme';
import { TouchRipple, type RippleOptions } from './touchRipple';

export type PlainButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  readonly ripple?: RippleOptions;
  readonly ref?: Ref<HTMLButtonElement>;
};

/**
 * A plain button with the toolkit's button reset and ink ripple, for the first screen's controls:
 * it looks and answers as the toolkit's button base does, without its code.
 */
export function PlainButton({ ripple: options, className, ...rest }: PlainButtonProps) {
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
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        on(e).start(touch ?? { clientX: 0, clientY: 0 }, true);
      }}
      onTouchEnd={(e) => on(e).stop(true)}
      onTouchMove={stop}
      onFocus={(e) => on(e).focused()}
      onBlur={stop}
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
export function PlainIconButton(props: Omit<PlainButtonProps, 'ripple' | 'className'>) {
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

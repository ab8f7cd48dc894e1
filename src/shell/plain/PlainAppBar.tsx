import type { CSSProperties, ReactNode } from 'react';

// The toolkit's elevation 4 shadow; a bar at elevation 0 has none.
const SHADOW_4 = '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * The app bar's surface, as the toolkit's app bar draws it: a banner landmark, full width, on top,
 * its shadow following the elevation. `elevation` is 0 or the toolkit's default of 4.
 */
export function PlainAppBar({
  position,
  elevation,
  labelledBy,
  style,
  children,
}: {
  readonly position: 'absolute' | 'relative';
  readonly elevation: number;
  readonly labelledBy?: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  const placed: CSSProperties =
    position === 'absolute' ? { position: 'absolute', zIndex: 1100, top: 0, left: 'auto', right: 0 } : { position };
  return (
    <header
      aria-labelledby={labelledBy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        ...placed,
        boxShadow: elevation > 0 ? SHADOW_4 : 'none',
        transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
        ...style,
      }}
    >
      {children}
    </header>
  );
}

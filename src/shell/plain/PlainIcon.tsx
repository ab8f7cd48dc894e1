import type { CSSProperties } from 'react';
import { ICON_PATHS, type IconName } from './iconPaths';

/** One of the chrome's own icons, or the 24x24 path data of another Material icon. */
type Shape = { readonly name: IconName } | { readonly path: string };

/** A Material icon drawn as the toolkit's icon component draws it: 1em square, in the text colour. */
export function PlainIcon(
  props: Shape & {
    readonly size: number;
    readonly color?: string;
    /** Mirrored, as a list's icon is in a right-to-left layout. */
    readonly flip?: boolean;
    readonly testId?: string;
  },
) {
  const { size, color, flip, testId } = props;
  const style: CSSProperties = { fontSize: size, color, transform: flip ? 'scaleX(-1)' : undefined };
  return (
    <svg className="path-icon" focusable="false" aria-hidden viewBox="0 0 24 24" data-testid={testId} style={style}>
      <path d={'name' in props ? ICON_PATHS[props.name] : props.path} />
    </svg>
  );
}

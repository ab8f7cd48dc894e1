import type { CSSProperties } from 'react';

/**
 * One of the player's Material icons (`icons.ts`), drawn as the plain kit draws the chrome's own
 * (`PlainIcon`): 1em square, in the text colour, without the toolkit's icon code.
 */
export function PlayerIcon({
  path,
  size,
  color,
  flip = false,
  testId,
}: {
  readonly path: string;
  readonly size: number;
  readonly color?: string;
  /** Mirrored, as a list's icon is in a right-to-left layout. */
  readonly flip?: boolean;
  readonly testId?: string;
}) {
  const style: CSSProperties = { fontSize: size, color, transform: flip ? 'scaleX(-1)' : undefined };
  return (
    <svg className="path-icon" focusable="false" aria-hidden viewBox="0 0 24 24" data-testid={testId} style={style}>
      <path d={path} />
    </svg>
  );
}

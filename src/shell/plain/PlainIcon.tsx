import { ICON_PATHS, type IconName } from './iconPaths';

/** A Material icon drawn as the toolkit's icon component draws it: 1em square, in the text colour. */
export function PlainIcon({
  name,
  size,
  color,
}: {
  readonly name: IconName;
  readonly size: number;
  readonly color?: string;
}) {
  return (
    <svg className="path-icon" focusable="false" aria-hidden viewBox="0 0 24 24" style={{ fontSize: size, color }}>
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}

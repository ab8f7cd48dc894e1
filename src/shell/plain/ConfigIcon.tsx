import type { IconRef } from '../../app/configTypes';
import type { IconName } from './iconPaths';
import { PlainIcon } from './PlainIcon';

// The configuration's Material code points belong to another icon font; they map by role.
const MATERIAL: Readonly<Record<number, IconName>> = {
  0xe7da: 'info',
  0xe5a8: 'arrowBack',
  0xe9b4: 'search',
};

const FONT_AWESOME: Readonly<Record<string, { family: string; weight: number }>> = {
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Brands: { family: '"Font Awesome 5 Brands"', weight: 400 },
};

export function ConfigIcon({
  icon,
  size,
  color,
}: {
  readonly icon: IconRef;
  readonly size: number;
  readonly color?: string;
}) {
  const fa = FONT_AWESOME[icon.fontFamily];
  if (fa) {
    return (
      <span
        aria-hidden
        style={{
          fontFamily: fa.family,
          fontWeight: fa.weight,
          fontSize: size,
          lineHeight: 1,
          color,
          display: 'inline-block',
          width: size,
          textAlign: 'center',
          transform: icon.matchTextDirection ? 'var(--mirror, none)' : undefined,
        }}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  return <PlainIcon name={MATERIAL[icon.codePoint] ?? 'help'} size={size} color={color} />;
}

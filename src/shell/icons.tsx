import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import type { IconRef } from '../app/configTypes';

// The configuration's Material code points belong to another icon font; they map by role.
const MATERIAL: Readonly<Record<number, SvgIconComponent>> = {
  0xe7da: InfoOutlined,
  0xe5a8: ArrowBack,
  0xe9b4: Search,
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
  const Material = MATERIAL[icon.codePoint] ?? HelpOutline;
  return <Material aria-hidden sx={{ fontSize: size, color }} />;
}

import { useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';
import { scaledSize, textStyleCss } from '../app/textStyles';
import type { CardItem, TextStyle } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { openOutsideAddress } from './openOutsideAddress';

const CARD_COLOR = 0xffb5daea;
const BAND_COLOR = 0x00f1f7f5;

function textStyle(style: TextStyle | null, fallbackSize: number, fallbackFamily: string): CSSProperties {
  return style ? textStyleCss(style) : { fontSize: scaledSize(fallbackSize), fontFamily: fallbackFamily };
}

/**
 * One dashboard card: its picture, a bottom text band, and the whole card as the tap target. The
 * card fills its grid cell and, should enlarged text need it, grows taller than the cell's ratio.
 */
export function CardView({ card }: { readonly card: CardItem }) {
  const runtime = useRuntime();
  const themeData = useTheme().data;
  const family = `${themeData.fontFamily}, sans-serif`;
  const { margin, shape } = card;
  // A picture that cannot load leaves the card's own colour, not the browser's broken-image sign.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const tap = (): void => {
    if (card.kind === 'linkCard') void openOutsideAddress(runtime.platform.urlLauncher, card.address);
    else runtime.adCoordinator.openActivity(card.target);
  };
  return (
    <div
      data-testid="card"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.cornerRadius,
        overflow: 'hidden',
        background: css(CARD_COLOR),
        isolation: 'isolate',
      }}
    >
      {card.image && failedImage !== card.image && (
        <img
          alt=""
          src={runtime.platform.assets.url(card.image)}
          decoding="async"
          onError={() => setFailedImage(card.image)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ButtonBase
        onClick={tap}
        className="focus-inset"
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <div
          style={{
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px',
            background: css(BAND_COLOR),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            // Enlarged text on a narrow card breaks inside a word rather than running off the card.
            overflowWrap: 'anywhere',
          }}
        >
          <span style={{ ...textStyle(card.titleStyle, 24, family), lineHeight: 1.2 }}>{card.title}</span>
          <span style={{ height: 2.5, flex: 'none' }} />
          <span style={{ ...textStyle(card.subtitleStyle, 16, family), lineHeight: 1.2, minHeight: '1.2em' }}>
            {card.subtitle}
          </span>
        </div>
      </ButtonBase>
      {shape.borderStyle === 'solid' && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.cornerRadius,
            border: `${shape.borderWidth}px solid ${css(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

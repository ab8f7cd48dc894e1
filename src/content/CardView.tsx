import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CardItem } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { cardLayout } from './cardLayout';
import { openCard } from './openCard';

/** One dashboard card: its picture, a bottom text band, and the whole card as the tap target. */
export function CardView({ card, columns }: { readonly card: CardItem; readonly columns: number }) {
  const runtime = useRuntime();
  const layout = cardLayout(card, columns, useTheme().data.fontFamily);
  return (
    <div style={layout.cell}>
      <div data-testid="card" style={layout.box}>
        {card.image && (
          <img alt="" src={runtime.platform.assets.url(card.image)} decoding="async" style={layout.image} />
        )}
        <ButtonBase
          onClick={() => openCard(runtime, card)}
          aria-label={card.subtitle ? `${card.title}, ${card.subtitle}` : card.title}
          sx={layout.face}
        >
          <div style={layout.band}>
            <span style={layout.title}>{card.title}</span>
            <span style={layout.gap} />
            <span style={layout.subtitle}>{card.subtitle}</span>
          </div>
        </ButtonBase>
        {layout.border && <div aria-hidden style={layout.border} />}
      </div>
    </div>
  );
}

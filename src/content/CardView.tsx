import { useState } from 'react';
import type { CardItem } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { useScreenTheme } from '../shell/screenTheme';
import { TapButton } from '../shell/TapButton';
import { cardLayout } from './cardLayout';
import { openCard } from './openCard';

/** One dashboard card: its picture, a bottom text band, and the whole card as the tap target. */
export function CardView({ card }: { readonly card: CardItem }) {
  const runtime = useRuntime();
  const layout = cardLayout(card, useScreenTheme().fontFamily);
  // A picture that cannot load leaves the card's own colour, not the browser's broken-image sign.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  return (
    <div data-testid="card" style={layout.box}>
      {card.image && failedImage !== card.image && (
        <img
          alt=""
          src={runtime.platform.assets.url(card.image)}
          decoding="async"
          onError={() => setFailedImage(card.image)}
          style={layout.image}
        />
      )}
      <TapButton onClick={() => openCard(runtime, card)} className="focus-inset" style={layout.face}>
        <div style={layout.band}>
          <span style={layout.title}>{card.title}</span>
          <span style={layout.gap} />
          <span style={layout.subtitle}>{card.subtitle}</span>
        </div>
      </TapButton>
      {layout.border && <div aria-hidden style={layout.border} />}
    </div>
  );
}

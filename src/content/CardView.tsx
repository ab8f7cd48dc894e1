import { useState } from 'react';
import type { CardItem } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { useScreenTheme } from '../shell/screenTheme';
import { TapButton } from '../shell/TapButton';
import { cardClasses } from './cardLayout';
import { openCard } from './openCard';

/**
 * One dashboard card: its picture, a bottom text band, and the whole card as the tap target. Its
 * look is the classes of `cardStyleSheet`, which the dashboard puts in the page.
 */
export function CardView({ card }: { readonly card: CardItem }) {
  const runtime = useRuntime();
  const classes = cardClasses(card, useScreenTheme().fontFamily);
  // A picture that cannot load leaves the card's own colour, not the browser's broken-image sign.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  return (
    <div data-testid="card" className={classes.box}>
      {card.image && failedImage !== card.image && (
        <img
          alt=""
          src={runtime.platform.assets.url(card.image)}
          decoding="async"
          onError={() => setFailedImage(card.image)}
          className={classes.image}
        />
      )}
      <TapButton onClick={() => openCard(runtime, card)} className={`focus-inset ${classes.face}`}>
        <div className={classes.band}>
          <span className={classes.title}>{card.title}</span>
          <span className={classes.gap} />
          <span className={classes.subtitle}>{card.subtitle}</span>
        </div>
      </TapButton>
      {classes.border && <div aria-hidden className={classes.border} />}
    </div>
  );
}

import { useLayoutEffect, useRef, useState } from 'react';
import type { CardItem } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { useScreenTheme } from '../shell/screenTheme';
import { TapButton } from '../shell/TapButton';
import { claimBootPicture } from '../shell/bootPictures';
import { cardClasses } from './cardLayout';
import { openCard } from './openCard';

/** The boot picture's `<img>` of this card, held where the card's own would be, in no box of its own. */
function BootPicture({ img }: { readonly img: HTMLImageElement }) {
  const holder = useRef<HTMLPictureElement>(null);
  useLayoutEffect(() => {
    holder.current?.appendChild(img);
  }, [img]);
  return <picture ref={holder} style={{ display: 'contents' }} />;
}

/**
 * One dashboard card: its picture, a bottom text band, and the whole card as the tap target. Its
 * look is the classes of `cardStyleSheet`, which the dashboard puts in the page. `bootIndex` is
 * its place on the boot picture, whose picture element it shows rather than a new one.
 */
export function CardView({ card, bootIndex }: { readonly card: CardItem; readonly bootIndex?: number }) {
  const runtime = useRuntime();
  const classes = cardClasses(card, useScreenTheme().fontFamily);
  const src = card.image ? runtime.platform.assets.url(card.image) : null;
  const [bootPicture] = useState(() =>
    src !== null && bootIndex !== undefined ? claimBootPicture(document, bootIndex, src) : null,
  );
  // A picture that cannot load leaves the card's own colour, not the browser's broken-image sign
  // (the boot picture's element takes itself away).
  const [failedImage, setFailedImage] = useState<string | null>(null);
  return (
    <div data-testid="card" className={classes.box}>
      {bootPicture ? (
        <BootPicture img={bootPicture} />
      ) : (
        src !== null &&
        failedImage !== card.image && (
          <img alt="" src={src} decoding="async" onError={() => setFailedImage(card.image)} className={classes.image} />
        )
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

import { useLayoutEffect, useRef, useState } from 'react';
import { css } from '../app/colors';
import type { CardItem } from '../app/configTypes';
import { useRuntime } from '../RuntimeContext';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { PlainButton } from '../shell/plain/PlainButton';
import { cardClasses, cardTitleStyle } from './cardStyleSheet';
import { openCard } from './openCard';
import { BOOT_CARD_ATTRIBUTE } from '../boot/marks';

/** How many cards a phone held upright shows before any scrolling: their pictures come first. */
const FIRST_SHOWN = 2;
/**
 * The cards whose pictures load with the page: the first screen of a phone either way up or of a
 * tablet. The others load as they come near: fetched and handed in with the page, they held its
 * reading and so its first paint back.
 */
const LOADED_WITH_PAGE = 4;

/**
 * One dashboard card: its picture, a bottom text band, and the whole card as the tap target. Its
 * look is the classes of `cardStyleSheet`, which the dashboard puts in the page. `index` is its place
 * in the grid, by which the boot picture's tap script (see src/boot/) finds it.
 */
export function CardView({ card, index }: { readonly card: CardItem; readonly index: number }) {
  const runtime = useRuntime();
  const theme = useScreenTheme();
  const classes = cardClasses(card, theme.fontFamily);
  const src = card.image ? runtime.platform.assets.url(card.image) : null;
  // A picture that cannot load leaves the card's own colour, not the browser's broken-image sign.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const image = useRef<HTMLImageElement>(null);
  // The boot picture's element may have failed before the app was there to hear it.
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth === 0 && img.getAttribute('src')) setFailedImage(card.image);
  }, [card.image]);
  // The card colour is light, for pictures made to sit on it; the texts meant for the picture stay
  // readable on the theme's dark surface colour instead.
  const pictureFailed = card.image !== null && failedImage === card.image;
  return (
    <div
      data-testid="card"
      className={classes.box}
      style={pictureFailed ? { background: css(theme.colorScheme.surface) } : undefined}
      {...{ [BOOT_CARD_ATTRIBUTE]: index }}
    >
      {src !== null && failedImage !== card.image && (
        <img
          ref={image}
          alt=""
          // Before the address, which a picture drawn afresh would otherwise start fetching at once.
          loading={index < LOADED_WITH_PAGE ? undefined : 'lazy'}
          src={src}
          // The first pictures paint with the page, ahead of the rest.
          fetchPriority={index < FIRST_SHOWN ? 'high' : undefined}
          onError={() => setFailedImage(card.image)}
          className={classes.image}
        />
      )}
      <PlainButton onClick={() => openCard(runtime, card)} className={`focus-inset ${classes.face}`}>
        {/* A button holds phrasing content only: the band is a span, laid out by its class. */}
        <span className={classes.band}>
          <span className={classes.title} style={cardTitleStyle(card)}>
            {card.title}
          </span>
          <span className={classes.gap} />
          <span className={classes.subtitle}>{card.subtitle}</span>
        </span>
      </PlainButton>
      {classes.border && <div aria-hidden className={classes.border} />}
    </div>
  );
}

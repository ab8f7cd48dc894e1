import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { css } from '../../app/colors';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import type { ActivityPlayer } from '../../platform/audioPlayback';
import { useSelected } from '../../state/useHolder';
import { isCurrent } from '../currentItem';
import type { ArtworkLoader } from './ArtworkLoader';
import { useCurrentPicture } from './useCurrentPicture';

// The toolkit's elevation 1 shadow, as a card at rest has.
const SHADOW_1 = '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)';
const FADE = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';
// Plain styles: the picture is redrawn in a track change's first frame, which is kept short.
const FRAME: CSSProperties = {
  position: 'absolute',
  inset: 0,
  padding: '48px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The picture of the current track, read from its ID3 tag (drawn over the placeholder). */
export function ArtworkLayer({ player, loader }: { readonly player: ActivityPlayer; readonly loader: ArtworkLoader }) {
  // Whether a track is current, not which: the loader follows the track itself.
  const current = useSelected(player.currentItem, isCurrent);
  const shown = useCurrentPicture(loader, player);

  // The picture belongs to a current track: with none (playback stopped) only the placeholder shows.
  return shown && current ? (
    <ArtworkPicture key={shown.url} url={shown.url} trackKey={shown.key} decoded={loader.isDecoded(shown)} />
  ) : null;
}

function ArtworkPicture({
  url,
  trackKey,
  decoded,
}: {
  readonly url: string;
  readonly trackKey: string;
  /** Decoded ahead: the image is complete as it is made. */
  readonly decoded: boolean;
}) {
  const shape = useScreenTheme().cardShape;
  const image = useRef<HTMLImageElement>(null);
  // 'instant': decoded before the first paint (already in the image cache), shown without fading.
  // Known at once for a picture decoded ahead, which spares the change's frame a second render.
  const [phase, setPhase] = useState<'decoding' | 'fading' | 'instant'>(decoded ? 'instant' : 'decoding');
  useLayoutEffect(() => {
    const img = image.current;
    if (!decoded && img?.complete && img.naturalWidth > 0) setPhase('instant');
  }, [decoded]);
  return (
    <div style={FRAME}>
      <img
        ref={image}
        src={url}
        alt="Track artwork"
        data-testid="artwork"
        data-key={trackKey}
        data-phase={phase}
        onLoad={() => setPhase((p) => (p === 'decoding' ? 'fading' : p))}
        style={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'cover',
          borderRadius: shape.cornerRadius,
          // The card's border lies over the picture's edge, as a card paints its shape over its child.
          outline: shape.borderStyle === 'none' ? 'none' : `${shape.borderWidth}px solid ${css(shape.borderColor)}`,
          outlineOffset: -shape.borderWidth,
          backgroundColor: 'transparent',
          boxShadow: SHADOW_1,
          opacity: phase === 'decoding' ? 0 : 1,
          transition: phase === 'fading' ? FADE : 'none',
        }}
      />
    </div>
  );
}

import { useContext } from 'react';
import type { ActivityDescriptor } from '../../app/configTypes';
import { useRuntime } from '../../RuntimeContext';
import { lazyThemed } from '../../shell/toolkit/lazyThemed';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { PageContext } from '../../shell/navigation/PageContext';
import { useSelected } from '../../state/useHolder';
import { playingElsewhere } from './nowPlayingModel';

const NowPlayingStrip = lazyThemed(() => import('./NowPlayingStrip'), 'NowPlayingStrip');

/**
 * Where a screen shows what another screen's player is playing, above its banner. Until something
 * has played elsewhere nothing of the strip is loaded.
 */
export function NowPlayingSlot({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const { nowPlaying } = useRuntime();
  const active = useContext(PageContext)?.active ?? true;
  // A screen out of sight shows no strip: it does not draw again as playback starts or stops elsewhere.
  const shown = useSelected(nowPlaying.state, (state) => active && playingElsewhere(state, descriptor.route) !== null);
  if (!shown) return null;
  return (
    <FailsAlone part="nowPlayingStrip">
      <NowPlayingStrip route={descriptor.route} />
    </FailsAlone>
  );
}

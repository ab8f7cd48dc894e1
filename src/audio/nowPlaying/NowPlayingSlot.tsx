import { useContext } from 'react';
import type { ActivityDescriptor } from '../../app/configTypes';
import { useRuntime } from '../../RuntimeContext';
import { lazyThemed } from '../../shell/toolkit/lazyThemed';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { PageContext } from '../../shell/navigation/PageContext';
import { useSelected } from '../../state/useHolder';

// A failed load is fetched anew the next time: the browser keeps a failed module's failure.
const NowPlayingStrip = lazyThemed(() => import('./NowPlayingStrip'), 'NowPlayingStrip');

/**
 * Where a screen shows what another screen's player is playing, above its banner. A player comes
 * into being only with its own screen, so a screen shown afterwards finds it with the navigator's
 * next change; until a player exists nothing of the strip is loaded.
 */
export function NowPlayingSlot({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const { navigator, platform } = useRuntime();
  const active = useContext(PageContext)?.active ?? true;
  const anyPlayer = useSelected(navigator.stack, () => platform.audio.allPlayers().size > 0);
  if (!active || !anyPlayer) return null;
  return (
    <FailsAlone part="nowPlayingStrip">
      <NowPlayingStrip route={descriptor.route} />
    </FailsAlone>
  );
}

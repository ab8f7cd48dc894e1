import { useState } from 'react';
import { lazyThemed } from '../toolkit/lazyThemed';
import { FailsAlone } from '../frame/FailsAlone';
import { useRuntime } from '../../RuntimeContext';
import { useHolder } from '../../state/useHolder';

// Most starts never see a new version: the bar's code loads only when one is waiting.
const UpdateBar = lazyThemed(() => import('./UpdateBar'), 'UpdateBar');

/** Offers a waiting new version of the app until the user reloads into it or puts the offer away. */
export function UpdateNotice() {
  const { appUpdates } = useRuntime().platform;
  const ready = useHolder(appUpdates.updateReady);
  const [dismissed, setDismissed] = useState(false);
  if (!ready || dismissed) return null;
  // A bar whose code did not load is reported and stays away until the next screen.
  return (
    <FailsAlone part="updateBar">
      <UpdateBar onReload={appUpdates.applyUpdate} onDismiss={() => setDismissed(true)} />
    </FailsAlone>
  );
}

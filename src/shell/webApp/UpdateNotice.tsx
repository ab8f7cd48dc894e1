import { Suspense, useState } from 'react';
import { lazyThemed } from '../toolkit/lazyThemed';
import { useRuntime } from '../../RuntimeContext';
import { useHolder } from '../../state/useHolder';

// Most starts never see a new version: the bar's code loads only when one is waiting.
const UpdateBar = lazyThemed(() => import('./UpdateBar').then((m) => m.UpdateBar));

/** Offers a waiting new version of the app until the user reloads into it or puts the offer away. */
export function UpdateNotice() {
  const { appUpdates } = useRuntime().platform;
  const ready = useHolder(appUpdates.updateReady);
  const [dismissed, setDismissed] = useState(false);
  if (!ready || dismissed) return null;
  return (
    <Suspense fallback={null}>
      <UpdateBar onReload={appUpdates.applyUpdate} onDismiss={() => setDismissed(true)} />
    </Suspense>
  );
}

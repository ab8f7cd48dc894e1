import { Suspense, useState } from 'react';
import { lazyThemed } from '../toolkit/lazyThemed';
import { OverlayLoadBoundary } from '../frame/OverlayLoadBoundary';
import { useRuntime } from '../../RuntimeContext';
import { useHolder } from '../../state/useHolder';

// Most starts never see a new version: the bar's code loads only when one is waiting.
const UpdateBar = lazyThemed(() => import('./UpdateBar'), 'UpdateBar');

/** Offers a waiting new version of the app until the user reloads into it or puts the offer away. */
export function UpdateNotice() {
  const { appUpdates, crashReports } = useRuntime().platform;
  const ready = useHolder(appUpdates.updateReady);
  const [dismissed, setDismissed] = useState(false);
  if (!ready || dismissed) return null;
  // A bar whose code did not load is reported and stays away; the app goes on without it.
  return (
    <OverlayLoadBoundary onFailed={(error) => void crashReports.captureException(error, 'updateBar')}>
      <Suspense fallback={null}>
        <UpdateBar onReload={appUpdates.applyUpdate} onDismiss={() => setDismissed(true)} />
      </Suspense>
    </OverlayLoadBoundary>
  );
}

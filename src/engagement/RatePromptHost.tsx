import { Suspense, useEffect } from 'react';
import { useRuntime } from '../RuntimeContext';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { whenIdle } from '../platform/idle';
import { useOverlay } from '../shell/navigation/useOverlay';
import { useHolder } from '../state/useHolder';

// The dialog's code stays out of the start-up bundle; it is fetched once the first screen is up and
// the page is idle.
const loadDialog = () => import('./RateDialog').then((m) => m.RateDialog);
const RateDialog = lazyThemed(loadDialog);

/** Where the rate prompt's dialog appears, above every page; the back key closes it. */
export function RatePromptHost() {
  const { ratePrompt } = useRuntime();
  const state = useHolder(ratePrompt.dialog);
  const open = state.kind === 'RateDialogOpen';
  useOverlay(open, () => ratePrompt.dismiss(), 'rateDialog');
  useEffect(() => {
    whenIdle(() => void loadDialog());
  }, []);
  if (state.kind !== 'RateDialogOpen') return null;
  return (
    <Suspense fallback={null}>
      <RateDialog state={state} prompt={ratePrompt} />
    </Suspense>
  );
}

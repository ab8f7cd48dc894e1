import { lazy, Suspense } from 'react';
import { useRuntime } from '../shell/RuntimeContext';
import { useOverlay } from '../shell/useOverlay';
import { useHolder } from '../state/useHolder';

// The dialog's code is fetched only when a prompt is first due.
const RateDialog = lazy(() => import('./RateDialog').then((m) => ({ default: m.RateDialog })));

/** Where the rate prompt's dialog appears, above every page; the back key closes it. */
export function RatePromptHost() {
  const { ratePrompt } = useRuntime();
  const state = useHolder(ratePrompt.dialog);
  const open = state.kind === 'RateDialogOpen';
  useOverlay(open, () => ratePrompt.dismiss(), 'rateDialog');
  if (state.kind !== 'RateDialogOpen') return null;
  return (
    <Suspense fallback={null}>
      <RateDialog state={state} prompt={ratePrompt} />
    </Suspense>
  );
}

import { useEffect } from 'react';
import { useRuntime } from '../RuntimeContext';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { FailsAlone } from '../shell/frame/FailsAlone';
import { whenIdle } from '../platform/timing';
import { useOverlay } from '../shell/navigation/useOverlay';
import { useHolder } from '../state/useHolder';

// The dialog's code stays out of the start-up bundle; it is fetched once the first screen is up and
// the page is idle.
const RateDialog = lazyThemed(() => import('./RateDialog'), 'RateDialog');

/** Where the rate prompt's dialog appears, above every page; the back key closes it. */
export function RatePromptHost() {
  const { ratePrompt } = useRuntime();
  const state = useHolder(ratePrompt.dialog);
  const open = state.kind === 'RateDialogOpen';
  useOverlay(open, () => ratePrompt.dismiss(), 'rateDialog');
  useEffect(() => {
    whenIdle(() => void RateDialog.preload());
  }, []);
  if (state.kind !== 'RateDialogOpen') return null;
  return (
    // Code that did not load closes the dialog unanswered: it comes again after the next screen.
    <FailsAlone part="rateDialog" onFailed={() => ratePrompt.closeUnanswered()}>
      <RateDialog state={state} prompt={ratePrompt} />
    </FailsAlone>
  );
}

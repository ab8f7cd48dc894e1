// The browser's test-ad simulator answers like the ad network's test units. A page may slow its
// loads down or make them fail by setting `window.__adSimulator` before the app starts (the
// browser tests do, to reach the states that real network timing only sometimes shows).

export interface AdSimulatorControls {
  /** Time from a load request to its answer; a short delay by default. */
  readonly loadDelayMs?: number;
  /** Interstitial loads answer only once this has settled (and their delay has passed): a test's cue. */
  readonly interstitialLoadsWaitFor?: Promise<unknown>;
  /** Every load answers "failedToLoad" (no fill). */
  readonly failLoads?: boolean;
  /** Loaded interstitials have expired by the time they are to be shown. */
  readonly expireBeforeShow?: boolean;
}

export const DEFAULT_LOAD_DELAY_MS = 400;

export function simulatorControls(): AdSimulatorControls {
  const value = (globalThis as { __adSimulator?: unknown }).__adSimulator;
  return typeof value === 'object' && value !== null ? (value as AdSimulatorControls) : {};
}

export function loadDelay(): number {
  const delay = simulatorControls().loadDelayMs;
  return typeof delay === 'number' && delay >= 0 ? delay : DEFAULT_LOAD_DELAY_MS;
}

/** Runs `answer` when an interstitial load requested now is to be answered. */
export function afterInterstitialLoad(answer: () => void): void {
  const cue = simulatorControls().interstitialLoadsWaitFor;
  const wait = (): unknown => setTimeout(answer, loadDelay());
  if (cue instanceof Promise) void cue.then(wait, wait);
  else wait();
}

export const NO_FILL = { code: 3, message: 'No fill.' } as const;

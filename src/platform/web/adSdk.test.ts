// @vitest-environment happy-dom
import { afterEach, beforeEach, vi } from 'vitest';
import { describeInterstitialContract } from '../adSdk.contract';
import { createWebAdSdk } from './adSdk';
import { DEFAULT_LOAD_DELAY_MS } from './adSimulatorControls';

// Must come before the simulator schedules its load, or the delay would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { __adSimulator?: unknown }).__adSimulator;
  document.body.innerHTML = '';
});

describeInterstitialContract('the web test-ad simulator', (fill) => {
  // Set before the contract calls `load`, because the simulator reads the controls then and again
  // when its timer fires.
  (globalThis as { __adSimulator?: unknown }).__adSimulator = { failLoads: !fill };
  return {
    sdk: createWebAdSdk(),
    answerLoad: async () => {
      // No `loadDelayMs` is set above, so the default 400 ms applies and this fires the load
      // timer.
      await vi.advanceTimersByTimeAsync(DEFAULT_LOAD_DELAY_MS);
    },
    shown: async () => {
      // Showing uses promises, not a timer; advancing by 0 ms lets them settle.
      await vi.advanceTimersByTimeAsync(0);
    },
    close: async () => {
      document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
});

// The rules of the app lifecycle that do not depend on a history, checked against every
// implementation that takes its events from the platform directly.
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, LifecycleState } from './lifecycle';

export interface LifecycleUnderTest {
  readonly lifecycle: AppLifecycle;
  /** The platform reports one press of its back key. */
  pressBack(): void;
  /** The platform reports the app going to the background or coming back. */
  report(state: LifecycleState): void;
}

export function describeLifecycleContract(name: string, make: () => LifecycleUnderTest): void {
  describe(`${name} keeps the lifecycle contract`, () => {
    it('hands each back press to every listener once, until it unsubscribes', () => {
      const { lifecycle, pressBack } = make();
      const heard: string[] = [];
      const stop = lifecycle.onBack(() => heard.push('a'));
      lifecycle.onBack(() => heard.push('b'));
      pressBack();
      stop();
      pressBack();
      expect(heard).toEqual(['a', 'b', 'b']);
    });

    it('reports paused and resumed in order, until the listener unsubscribes', () => {
      const { lifecycle, report } = make();
      const states: LifecycleState[] = [];
      const stop = lifecycle.onStateChange((state) => states.push(state));
      report('paused');
      report('resumed');
      stop();
      report('paused');
      expect(states).toEqual(['paused', 'resumed']);
    });
  });
}

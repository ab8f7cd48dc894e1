// The rules every AppLifecycle keeps (see its doc comments), as one suite that runs against the
// fake, the web implementation and the Android implementation alike.
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, LifecycleState, ShownRoute } from './lifecycle';

export interface LifecycleUnderTest {
  readonly lifecycle: AppLifecycle;
  /** The platform's own back key, delivered as far as the platform delivers it. */
  pressBack(): void;
  /** The platform reports the app going to the background or coming back. */
  report(state: LifecycleState): void;
}

const stack = (depth: number): ShownRoute[] =>
  Array.from({ length: depth }, (_, i) => ({ key: i, page: i === 0 ? '/home' : i % 2 === 0 ? null : `/page${i}` }));

export function describeLifecycleContract(name: string, make: () => LifecycleUnderTest): void {
  describe(`${name} keeps the AppLifecycle rules`, () => {
    it('each back press reaches the listener once, in order; showing stacks presses nothing', () => {
      const { lifecycle, pressBack } = make();
      const presses: number[] = [];
      lifecycle.onBack(() => presses.push(presses.length + 1));
      lifecycle.showStack(stack(4));
      lifecycle.showStack(stack(2));
      lifecycle.showStack(stack(4));
      expect(presses).toEqual([]);
      pressBack();
      pressBack();
      expect(presses).toEqual([1, 2]);
    });

    it('a press answered by a shorter stack, or by none, is one press; the next still arrives', () => {
      const { lifecycle, pressBack } = make();
      let depth = 4;
      let presses = 0;
      lifecycle.onBack(() => {
        presses += 1;
        // The first press is taken by the screen (the stack stays); the others pop.
        if (presses > 1) depth -= 1;
        lifecycle.showStack(stack(depth));
      });
      lifecycle.showStack(stack(depth));
      for (let i = 0; i < 4; i++) pressBack();
      expect(presses).toBe(4);
      expect(depth).toBe(1);
    });

    it('an unsubscribed listener hears no more presses', () => {
      const { lifecycle, pressBack } = make();
      let heard = 0;
      const stop = lifecycle.onBack(() => (heard += 1));
      lifecycle.showStack(stack(3));
      pressBack();
      stop();
      pressBack();
      expect(heard).toBe(1);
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

    it('the opened route is a route name or nothing', () => {
      const opened = make().lifecycle.openedRoute();
      expect(opened === null || opened.startsWith('/')).toBe(true);
    });
  });
}

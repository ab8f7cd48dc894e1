/*
 * Runs the shared lifecycle contract against the in-memory fake, with the fake's own helpers
 * playing the platform's part.
 */
import { FakeLifecycle } from './fakePlatform';
import { describeLifecycleContract } from '../lifecycle.contract';

describeLifecycleContract('the fake lifecycle', () => {
  const lifecycle = new FakeLifecycle();
  return { lifecycle, pressBack: () => lifecycle.pressBack(), report: (state) => lifecycle.emit(state) };
});

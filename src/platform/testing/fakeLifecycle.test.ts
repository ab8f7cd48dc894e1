import { FakeLifecycle } from './fakePlatform';
import { lifecycleContract } from './lifecycleContract';

lifecycleContract('the fake lifecycle', () => {
  const lifecycle = new FakeLifecycle();
  return { lifecycle, pressBack: () => lifecycle.pressBack() };
});

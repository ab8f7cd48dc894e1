import { BrowserHistoryModel } from '../testing/browserHistoryModel';
import { lifecycleContract } from '../testing/lifecycleContract';
import { createWebLifecycle } from './lifecycle';

lifecycleContract('the web lifecycle', () => {
  const tab = new BrowserHistoryModel();
  return {
    lifecycle: createWebLifecycle(tab),
    pressBack: () => {
      tab.pressBack();
      tab.settle();
    },
  };
});

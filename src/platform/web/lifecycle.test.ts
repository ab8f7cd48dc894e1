import { BrowserHistoryModel } from '../testing/browserHistoryModel';
import { describeLifecycleContract } from '../lifecycle.contract';
import { createWebLifecycle } from './lifecycle';

describeLifecycleContract('the web lifecycle', () => {
  const tab = new BrowserHistoryModel();
  return {
    lifecycle: createWebLifecycle(tab),
    pressBack: () => {
      tab.pressBack();
      tab.settle();
    },
    report: (state) => tab.setVisibility(state === 'paused' ? 'hidden' : 'visible'),
  };
});

// @vitest-environment happy-dom
import { vi } from 'vitest';
import { describeUrlLauncherContract } from '../urlLauncher.contract';
import { webUrlLauncher } from './urlLauncher';

describeUrlLauncherContract('the browser', () => {
  const opened: string[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  return { launcher: webUrlLauncher, handedOver: () => opened };
});

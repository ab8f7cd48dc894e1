import { describe, expect, it } from 'vitest';
import type { ActivityDescriptor } from '../../app/configTypes';
import { FakeUrlLauncher } from '../../platform/testing/fakePlatform';
import { testConfig } from '../../testing/testRuntime';
import { handleNavigation, type NavigationDeps } from './handleNavigation';

function setUp(openActivity: (descriptor: ActivityDescriptor) => void = () => {}) {
  const opened: string[] = [];
  const printed: string[] = [];
  const urlLauncher = new FakeUrlLauncher();
  const deps: NavigationDeps = {
    config: testConfig(),
    adCoordinator: {
      openActivity: (descriptor) => {
        opened.push(descriptor.route);
        openActivity(descriptor);
      },
    },
    urlLauncher,
    print: (message) => printed.push(message),
  };
  return { deps, opened, printed, urlLauncher };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleNavigation', () => {
  it.each([
    // address, decision, activities opened, addresses asked of the launcher
    ['toravinV3://ABOUT', 'cancel', ['/about'], []],
    ['toravinV3://nothing_here', 'cancel', [], []],
    ['HTTPS://Policies.Google.com/Privacy', 'cancel', [], ['https://policies.google.com/Privacy']],
    ['httpfoo:Bar', 'cancel', [], ['httpfoo:Bar']],
    ['mailto:hello@pelbrinapps.com', 'allow', [], []],
    [null, 'allow', [], []],
  ])('%s answers %s', async (address, decision, activities, outside) => {
    const { deps, opened, urlLauncher } = setUp();
    expect(handleNavigation(address, deps)).toBe(decision);
    await settle();
    expect(opened).toEqual(activities);
    expect(urlLauncher.asked).toEqual(outside);
    expect(urlLauncher.opened).toEqual(outside);
  });

  it('lets the view load the internal address itself when opening it fails, and logs why', () => {
    const { deps, printed } = setUp(() => {
      throw new Error('opening broke');
    });
    expect(handleNavigation('toravinV3://about', deps)).toBe('allow');
    expect(printed).toEqual(['opening broke']);
  });
});

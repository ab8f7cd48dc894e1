// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { noAppUpdates } from './appUpdates';
import { selectPlatform } from './select';

describe('selectPlatform', () => {
  it('never gives a packaged (native) app the offline worker', () => {
    expect(selectPlatform({ ads: 'simulator' }, true).appUpdates).toBe(noAppUpdates);
  });

  it('gives the browser the offline worker', () => {
    expect(selectPlatform({ ads: 'simulator' }, false).appUpdates).not.toBe(noAppUpdates);
  });
});

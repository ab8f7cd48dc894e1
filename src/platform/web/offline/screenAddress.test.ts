import { describe, expect, it } from 'vitest';
import { isDeeperAddress, isScreenAddress } from './screenAddress';

describe('isScreenAddress', () => {
  it.each([
    ['https://app.example/', 'https://app.example/', true],
    ['https://app.example/about', 'https://app.example/', true],
    ['https://app.example/audioplayer_1618763967_d37cc5a6ea?x=1', 'https://app.example/', true],
    ['https://app.example/no_such_screen', 'https://app.example/', true],
    ['https://app.example/apps/glimtone/about', 'https://app.example/apps/glimtone/', true],
    ['https://app.example/apps/glimtone/', 'https://app.example/apps/glimtone/', true],
    // files and folders of the build
    ['https://app.example/index.html', 'https://app.example/', false],
    ['https://app.example/assets/error_page.html', 'https://app.example/', false],
    [
      'https://app.example/downloaded_assets/custompage_1618766598_8f8668737f/index.html',
      'https://app.example/',
      false,
    ],
    ['https://app.example/downloaded_assets/custompage_1618766598_8f8668737f/', 'https://app.example/', false],
    ['https://app.example/serviceWorker.js', 'https://app.example/', false],
    // outside the app
    ['https://app.example/other/about', 'https://app.example/apps/glimtone/', false],
    ['https://elsewhere.example/about', 'https://app.example/', false],
  ])('%s under %s: %s', (address, scope, expected) => {
    expect(isScreenAddress(new URL(address), new URL(scope))).toBe(expected);
  });
});

describe('isDeeperAddress', () => {
  it.each([
    ['https://app.example/nope/deeper', 'https://app.example/', true],
    ['https://app.example/about/', 'https://app.example/', true],
    ['https://app.example/apps/glimtone/a/b?x=1', 'https://app.example/apps/glimtone/', true],
    ['https://app.example/about', 'https://app.example/', false],
    ['https://app.example/', 'https://app.example/', false],
    ['https://app.example/other/a/b', 'https://app.example/apps/glimtone/', false],
    ['https://elsewhere.example/a/b', 'https://app.example/', false],
  ])('%s under %s: %s', (address, scope, expected) => {
    expect(isDeeperAddress(new URL(address), new URL(scope))).toBe(expected);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

const capacitor = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => capacitor.platform } };
});

const { selectPlatform } = await import('./select');

describe('selectPlatform', () => {
  it.each([
    ['web', 'web'],
    ['android', 'android'],
  ])('inside Capacitor on %s picks the %s services', async (platform, expected) => {
    capacitor.platform = platform;
    expect((await selectPlatform()).device.platform).toBe(expected);
  });
});

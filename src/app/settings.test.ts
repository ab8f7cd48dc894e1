/*
 * Feeds readSettings plain objects in place of the build environment and checks its fallbacks,
 * accepted values and refusals.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, readSettings } from './settings';

describe('readSettings', () => {
  it('keeps every default for an empty or missing value', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(readSettings({ VITE_WEB_ADS: '', VITE_CRASH_REPORT_DSN: '' })).toEqual(DEFAULT_SETTINGS);
    // Pinned by itself, since the comparisons above would pass with any default.
    expect(DEFAULT_SETTINGS.webAds).toBe('simulator');
  });

  it.each([
    ['simulator', 'simulator'],
    ['off', 'off'],
  ])('takes the web ads setting %s', (value, expected) => {
    expect(readSettings({ VITE_WEB_ADS: value }).webAds).toBe(expected);
  });

  // 'Off' shows that the match is case-sensitive.
  it.each(['Off', 'none', 'true'])('refuses the web ads value %s rather than show ads by mistake', (value) => {
    expect(() => readSettings({ VITE_WEB_ADS: value })).toThrow('VITE_WEB_ADS must be one of simulator, off');
  });
});

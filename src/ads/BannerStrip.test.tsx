// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE } from '../app/appConfig';
import type { ActivityDescriptor } from '../app/configTypes';
import { renderWithRuntime } from '../testing/testRuntime';
import { adTestRuntime, descriptorOf } from '../testing/adTesting';
import { runAdSetUp } from './adSetUp';
import { BannerStrip } from './BannerStrip';
import { safeAreaInset } from '../shell/frame/safeArea';

const created = vi.hoisted(() => ({ models: 0 }));
vi.mock('./bannerStripModel', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./bannerStripModel')>();
  return {
    ...actual,
    createBannerStripModel: () => {
      created.models += 1;
      return actual.createBannerStripModel();
    },
  };
});

async function strip(route: string, options: { setUp?: boolean; change?: Partial<ActivityDescriptor> } = {}) {
  const t = adTestRuntime();
  if (options.setUp ?? true) await runAdSetUp(t.runtime);
  const descriptor = { ...descriptorOf(t.runtime, route), ...options.change } as ActivityDescriptor;
  const view = renderWithRuntime(t.runtime, <BannerStrip descriptor={descriptor} />);
  return { ...t, view };
}

beforeEach(() => {
  created.models = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BannerStrip', () => {
  it.each([
    ['on a screen without banners (About): no strip at all', ABOUT_ROUTE, {}, 'bottom-inset'],
    ['when ad set-up did not run', AUDIO_PLAYER_ROUTE, { setUp: false }, 'banner-strip-empty'],
    [
      'when the screen has no "adMobBanner" placement',
      AUDIO_PLAYER_ROUTE,
      { change: { bannerPlacements: [] } },
      'banner-strip-empty',
    ],
  ])('is an empty box, as high as the bottom system bar, without a model %s', async (_name, route, options, id) => {
    await strip(route, options);
    const box = screen.getByTestId(id);
    expect([box.style.width, box.style.height]).toEqual(['0px', safeAreaInset('bottom')]);
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    expect(created.models).toBe(0);
  });

  it('holds the banner view of the unit and switches to BannerLoaded 100 ms after "loaded"', async () => {
    const { runtime, debug } = await strip(AUDIO_PLAYER_ROUTE);
    const unit = runtime.config.bannerUnits[0]?.adUnitId;
    const area = screen.getByTestId('banner-strip');
    expect(screen.getByTestId('fake-banner').dataset.adUnit).toBe(unit);
    expect(area.dataset.state).toBe('BannerPending');
    expect(area.style.borderTop).toBe('0.5px solid #000000');
    expect(created.models).toBe(1);
    act(() => runtime.platform.ads.lastBanner().listener('loaded', null));
    act(() => vi.advanceTimersByTime(99));
    expect(area.dataset.state).toBe('BannerPending');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('banner-strip').dataset.state).toBe('BannerLoaded');
    expect(debug).toEqual(['Admob Banner Ad: loaded -->  null']);
    expect(created.models).toBe(1);
  });
});

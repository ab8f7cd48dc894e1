// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BANNER_SIZE, type AdEventArgs, type AdEventName, type BannerViewDescription } from '../adSdk';
import { AdMobBridge } from './adMob';
import { createAdMobBannerView } from './AdMobBanner';
import { FakeAdMobPlugin } from './testing/pluginFakes';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
afterEach(cleanup);

function recorder() {
  const events: [AdEventName, AdEventArgs][] = [];
  return { events, listener: (event: AdEventName, args: AdEventArgs) => events.push([event, args]) };
}

function description(adUnitId: string, listener = recorder().listener): BannerViewDescription {
  return { adUnitId, size: BANNER_SIZE, nonPersonalizedAds: false, listener };
}

function setUp() {
  const admob = new FakeAdMobPlugin();
  const bridge = new AdMobBridge(admob);
  return { admob, bridge, Banner: createAdMobBannerView(bridge) };
}

describe('the native banner', () => {
  it('is shown at the bottom with the strip unit and reserves the height the plugin reports', async () => {
    const { admob, Banner } = setUp();
    const log = recorder();
    render(<Banner description={description('ca-app-pub-1/1', log.listener)} visible />);
    expect(screen.getByTestId('native-banner').style.height).toBe('0px');
    await settle();
    expect(admob.calls.slice(-1)).toEqual([
      {
        method: 'showBanner',
        options: {
          adId: 'ca-app-pub-1/1',
          adSize: 'BANNER',
          position: 'BOTTOM_CENTER',
          margin: 0,
          npa: false,
          isTesting: false,
        },
      },
    ]);
    expect(admob.methods().slice(0, 3)).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize']);
    expect(screen.getByTestId('native-banner').style.height).toBe('50px');
    expect(log.events).toEqual([['loaded', null]]);
  });

  it.each([
    ['bannerAdFailedToLoad', { code: 3, message: 'No fill' }, ['failedToLoad', { code: 3, message: 'No fill' }]],
    ['bannerAdOpened', {}, ['opened', null]],
    ['bannerAdClosed', {}, ['closed', null]],
    ['bannerAdImpression', {}, ['impression', null]],
  ] as const)('the plugin event %s reaches the strip as %j', async (event, info, expected) => {
    const { admob, Banner } = setUp();
    admob.answers = false;
    const log = recorder();
    render(<Banner description={description('u', log.listener)} visible />);
    await settle();
    admob.emit(event, info);
    expect(log.events).toEqual([expected]);
  });

  it('belongs to the visible screen: covered, it is hidden; uncovered, it comes back without a new load', async () => {
    const { admob, Banner } = setUp();
    const view = render(<Banner description={description('u')} visible />);
    await settle();
    view.rerender(<Banner description={description('u')} visible={false} />);
    await settle();
    expect(admob.methods().slice(-1)).toEqual(['hideBanner']);
    expect(screen.getByTestId('native-banner').style.height).toBe('0px');
    view.rerender(<Banner description={description('u')} visible />);
    await settle();
    expect(admob.methods().filter((m) => m.endsWith('Banner'))).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
    expect(screen.getByTestId('native-banner').style.height).toBe('50px');
  });

  it('moves to the screen pushed on top, with a load of its own, and its events go there', async () => {
    const { admob, Banner } = setUp();
    const below = recorder();
    const above = recorder();
    render(<Banner description={description('u', below.listener)} visible />);
    await settle();
    const top = render(<Banner description={description('u', above.listener)} visible />);
    await settle();
    expect(admob.methods().filter((m) => m === 'showBanner')).toHaveLength(2);
    expect(below.events).toEqual([['loaded', null]]);
    expect(above.events).toEqual([['loaded', null]]);
    expect(screen.getAllByTestId('native-banner').map((b) => b.style.height)).toEqual(['0px', '50px']);
    top.unmount();
    await settle();
    // Back on the screen below, which shows the banner again.
    expect(admob.methods().filter((m) => m === 'showBanner')).toHaveLength(3);
  });

  it('another unit needs a view of its own', async () => {
    const { admob, Banner } = setUp();
    render(<Banner description={description('first')} visible />);
    await settle();
    render(<Banner description={description('second')} visible />);
    await settle();
    expect(admob.methods().filter((m) => m.endsWith('Banner'))).toEqual(['showBanner', 'removeBanner', 'showBanner']);
  });
});

describe('a native interstitial', () => {
  function interstitial(bridge: AdMobBridge, adUnitId = 'ca-app-pub-1/2') {
    const log = recorder();
    const ad = bridge.createInterstitial({ adUnitId, nonPersonalizedAds: false, listener: log.listener });
    return { ad, log };
  }

  it('loads, shows, and reports opened, impression and closed in that order', async () => {
    const { admob, bridge } = setUp();
    const { ad, log } = interstitial(bridge);
    expect(await ad.show()).toBe(false);
    ad.load();
    await settle();
    expect(admob.calls.find((c) => c.method === 'prepareInterstitial')?.options).toEqual({
      adId: 'ca-app-pub-1/2',
      npa: false,
      isTesting: false,
    });
    expect(await ad.isLoaded()).toBe(true);
    expect(await ad.show()).toBe(true);
    await settle();
    admob.emit('interstitialAdImpression', { valueMicros: 1 });
    admob.dismiss();
    expect(log.events.map(([event]) => event)).toEqual(['loaded', 'opened', 'impression', 'closed']);
    expect(await ad.isLoaded()).toBe(false);
  });

  it('a failed load reports the network error and leaves nothing to show', async () => {
    const { admob, bridge } = setUp();
    admob.answers = false;
    const { ad, log } = interstitial(bridge);
    ad.load();
    await settle();
    admob.finishLoad({ code: 3, message: 'No fill.' });
    await settle();
    expect(log.events).toEqual([['failedToLoad', { code: 3, message: 'No fill.' }]]);
    expect(await ad.show()).toBe(false);
  });

  it('an ad that cannot be shown after all reports a failed load instead of closing', async () => {
    const { admob, bridge } = setUp();
    admob.answers = false;
    const { ad, log } = interstitial(bridge);
    ad.load();
    await settle();
    admob.finishLoad();
    await settle();
    expect(await ad.show()).toBe(true);
    admob.emit('interstitialAdFailedToShow', { code: 1, message: 'Expired' });
    expect(log.events).toEqual([
      ['loaded', null],
      ['failedToLoad', { code: 1, message: 'Expired' }],
    ]);
  });

  it('a newer object of the same unit owns the prepared ad; the older one shows nothing', async () => {
    const { bridge } = setUp();
    const older = interstitial(bridge);
    older.ad.load();
    await settle();
    const newer = interstitial(bridge);
    newer.ad.load();
    await settle();
    expect(await older.ad.isLoaded()).toBe(false);
    expect(await newer.ad.isLoaded()).toBe(true);
  });

  it('the events of a show go to the ad that is shown', async () => {
    const { admob, bridge } = setUp();
    const first = interstitial(bridge, 'a');
    const second = interstitial(bridge, 'b');
    first.ad.load();
    second.ad.load();
    await settle();
    await second.ad.show();
    await settle();
    admob.dismiss();
    expect(first.log.events).toEqual([['loaded', null]]);
    expect(second.log.events).toEqual([
      ['loaded', null],
      ['opened', null],
      ['closed', null],
    ]);
  });
});

describe("the ad network's consent step", () => {
  const firstAdRequest = (methods: string[]) =>
    methods.findIndex((m) => m === 'showBanner' || m === 'prepareInterstitial');

  it.each([
    ['outside the regions that need it: no form shows', 'NOT_REQUIRED', false],
    ['where a form is required: the user answers it first, then the privacy options are offered', 'REQUIRED', true],
  ] as const)('comes before the SDK starts and before any ad request, %s', async (_, status, privacyOptions) => {
    const { admob, bridge, Banner } = setUp();
    admob.consent = { ...admob.consent, status };
    bridge.createInterstitial({ adUnitId: 'u', nonPersonalizedAds: false, listener: () => {} }).load();
    render(<Banner description={description("u")} visible />);
    await settle();
    const methods = admob.methods();
    expect(methods.slice(0, 3)).toEqual(['requestConsentInfo', 'showConsentForm', 'initialize']);
    expect(firstAdRequest(methods)).toBeGreaterThan(methods.indexOf('initialize'));
    expect(admob.consent.status).toBe(status === 'REQUIRED' ? 'OBTAINED' : 'NOT_REQUIRED');
    expect(bridge.privacyOptionsRequired.get()).toBe(privacyOptions);
  });

  it('without consent to ads, nothing is asked of the ad network and the interstitial reports a failed load', async () => {
    const { admob, bridge } = setUp();
    admob.consent = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
    admob.consentAnswer = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
    const log = recorder();
    bridge.createInterstitial({ adUnitId: 'u', nonPersonalizedAds: false, listener: log.listener }).load();
    await settle();
    expect(admob.methods()).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(log.events.map(([event]) => event)).toEqual(['failedToLoad']);
  });

  it.each([
    ["the last run's consent allows ads: the ad is asked for", true, ['loaded'], ['initialize', 'prepareInterstitial']],
    ['no kept consent allows ads: the ad is refused', false, ['failedToLoad'], []],
  ] as const)(
    'offline at launch, %s, and the next ad asks for consent again once the network answers',
    async (_, kept, firstEvents, firstCalls) => {
      const { admob, bridge } = setUp();
      admob.consentUpdateFailure = { message: 'Error making request.', canRequestAds: kept };
      const first = recorder();
      bridge.createInterstitial({ adUnitId: 'u', nonPersonalizedAds: false, listener: first.listener }).load();
      await settle();
      expect(first.events.map(([event]) => event)).toEqual(firstEvents);
      expect(admob.methods()).toEqual(['requestConsentInfo', ...firstCalls]);

      admob.consentUpdateFailure = null;
      admob.calls.length = 0;
      const next = recorder();
      bridge.createInterstitial({ adUnitId: 'u', nonPersonalizedAds: false, listener: next.listener }).load();
      await settle();
      expect(next.events.map(([event]) => event)).toEqual(['loaded']);
      expect(admob.methods()).toEqual([
        'requestConsentInfo',
        'showConsentForm',
        ...(kept ? [] : ['initialize']),
        'prepareInterstitial',
      ]);
    },
  );
});

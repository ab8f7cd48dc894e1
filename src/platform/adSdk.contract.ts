// The interstitial rules of the ad SDK (see its doc comment), checked against every implementation.
import { describe, expect, it } from 'vitest';
import type { AdEventArgs, AdEventName, AdSdk } from './adSdk';

export interface InterstitialsUnderTest {
  readonly sdk: AdSdk;
  /** The ad network answers the outstanding load: with an ad, or with no fill (as `make` said). */
  answerLoad(): Promise<void>;
  /** The ad network has put a shown ad on screen (a fake is told; the others do it themselves). */
  shown(): Promise<void>;
  /** The user closes the ad on screen. */
  close(): Promise<void>;
}

export function describeInterstitialContract(name: string, make: (fill: boolean) => InterstitialsUnderTest): void {
  describe(`${name} keeps the interstitial contract`, () => {
    function interstitial(subject: InterstitialsUnderTest) {
      const events: [AdEventName, AdEventArgs][] = [];
      const ad = subject.sdk.createInterstitial({
        adUnitId: 'ca-app-pub-3940256099942544/1033173712',
        nonPersonalizedAds: false,
        listener: (event, args) => events.push([event, args]),
      });
      return { ad, events, names: () => events.map(([event]) => event) };
    }

    it('shows nothing before its load answered, and reports nothing for it', async () => {
      const subject = make(true);
      const { ad, events } = interstitial(subject);
      expect(await ad.show()).toBe(false);
      ad.load();
      expect(await ad.isLoaded()).toBe(false);
      expect(await ad.show()).toBe(false);
      expect(events).toEqual([]);
    });

    it('a filled load reports "loaded" once; the shown ad reports "opened", then "closed"', async () => {
      const subject = make(true);
      const { ad, names } = interstitial(subject);
      ad.load();
      await subject.answerLoad();
      expect(names()).toEqual(['loaded']);
      expect(await ad.isLoaded()).toBe(true);
      expect(await ad.show()).toBe(true);
      await subject.shown();
      expect(names().slice(0, 2)).toEqual(['loaded', 'opened']);
      await subject.close();
      expect(names().filter((event) => event !== 'impression')).toEqual(['loaded', 'opened', 'closed']);
      expect(await ad.show()).toBe(false);
    });

    it('no fill reports "failedToLoad" with the code and message, and leaves nothing to show', async () => {
      const subject = make(false);
      const { ad, events } = interstitial(subject);
      ad.load();
      await subject.answerLoad();
      expect(events).toEqual([['failedToLoad', { code: expect.any(Number), message: expect.any(String) }]]);
      expect(await ad.show()).toBe(false);
    });
  });
}

import { describeInterstitialContract } from '../adSdk.contract';
import { AdMobBridge } from './adMob';
import { FakeAdMobPlugin } from './testing/pluginFakes';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describeInterstitialContract('the Android ad SDK', (fill) => {
  const admob = new FakeAdMobPlugin();
  admob.answers = false;
  const bridge = new AdMobBridge(admob);
  return {
    sdk: { BannerView: () => null, createInterstitial: (request) => bridge.createInterstitial(request) },
    answerLoad: async () => {
      await settle();
      admob.finishLoad(fill ? undefined : { code: 3, message: 'No fill.' });
      await settle();
    },
    shown: async () => admob.emit('interstitialAdShowed', {}),
    close: async () => admob.dismiss(),
  };
});

import { describeInterstitialContract } from '../adSdk.contract';
import { FakeAdSdk } from './fakeAdSdk';

describeInterstitialContract('the fake ad SDK', (fill) => {
  const sdk = new FakeAdSdk();
  const ad = () => sdk.interstitials[sdk.interstitials.length - 1];
  return {
    sdk,
    answerLoad: async () =>
      fill ? ad()?.emit('loaded') : ad()?.emit('failedToLoad', { code: 3, message: 'No fill.' }),
    shown: async () => ad()?.emit('opened'),
    close: async () => ad()?.emit('closed'),
  };
});

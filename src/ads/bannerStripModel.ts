import type { Logger } from '../app/logger';
import type { AdListener } from '../platform/adSdk';
import { createHolder, type Holder } from '../state/holder';
import { adLogLine } from './adLogLine';

export type BannerStripState = { readonly kind: 'BannerPending' } | { readonly kind: 'BannerLoaded' };
export type BannerStripModel = Holder<BannerStripState>;

export function createBannerStripModel(): BannerStripModel {
  return createHolder<BannerStripState>({ kind: 'BannerPending' });
}

/** Lets the native view take its size before the strip is rebuilt. */
const BANNER_SETTLE_MS = 100;

/**
 * The banner listener of one strip: every event goes to the debug log; "loaded" moves the strip's
 * model (found when the event arrives) to BannerLoaded after the settle delay.
 */
export function bannerListener(log: Logger, model: () => BannerStripModel): AdListener {
  return (event, args) => {
    log.debugPrint(adLogLine('Admob Banner Ad: ', event, args));
    if (event !== 'loaded') return;
    const holder = model();
    setTimeout(() => holder.set({ kind: 'BannerLoaded' }), BANNER_SETTLE_MS);
  };
}

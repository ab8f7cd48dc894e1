import { useEffect, useRef, useState } from 'react';
import type { BannerViewProps } from '../adSdk';
import type { AdMobBridge } from './adMob';

/**
 * Where the native banner lies over the page: an empty box as high as the banner the plugin
 * reports, so the content above is not covered. Only the visible screen claims the banner.
 */
export function createAdMobBannerView(bridge: AdMobBridge) {
  return function AdMobBanner({ description, visible = true }: BannerViewProps) {
    const latest = useRef(description);
    useEffect(() => {
      latest.current = description;
    });
    const [height, setHeight] = useState(0);
    // One claim per strip, so that a strip shown again finds its own banner still loaded.
    const [claim] = useState(() => ({ description: () => latest.current, setHeight }));
    const { adUnitId } = description;
    useEffect(() => {
      if (!visible) return;
      return bridge.claimBanner(claim);
    }, [claim, visible, adUnitId]);
    return (
      <div
        data-testid="native-banner"
        data-ad-unit={adUnitId}
        data-height={height}
        style={{ width: '100%', height, flex: 'none' }}
      />
    );
  };
}

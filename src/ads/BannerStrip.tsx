import { useContext, useState } from 'react';
import type { ActivityDescriptor } from '../app/configTypes';
import type { BannerViewDescription } from '../platform/adSdk';
import { useRuntime } from '../RuntimeContext';
import { PageContext } from '../shell/navigation/PageContext';
import { safeAreaInset } from '../shell/frame/safeArea';
import { useHolder } from '../state/useHolder';
import { bannerListener, createBannerStripModel, type BannerStripModel } from './bannerStripModel';

/** The strip's model, made the first time a banner is actually built. */
class LazyStripModel {
  private model: BannerStripModel | null = null;

  provide(): BannerStripModel {
    this.model ??= createBannerStripModel();
    return this.model;
  }
}

function BannerArea({
  model,
  description,
}: {
  readonly model: BannerStripModel;
  readonly description: BannerViewDescription;
}) {
  const state = useHolder(model);
  const ads = useRuntime().platform.ads;
  // A native banner lies over the page: only the visible screen's strip may show it.
  const visible = useContext(PageContext)?.active ?? true;
  // Banners are described only after the ad set-up, which needs an ad SDK.
  if (!ads) return <EmptyStrip />;
  const { BannerView } = ads;
  return (
    <div
      data-testid="banner-strip"
      data-state={state.kind}
      data-ad-unit={description.adUnitId}
      style={{ flex: 'none', width: '100%', borderTop: '0.5px solid #000000' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          // The screen's frame pads the top; the strip, at the bottom, keeps clear of the other bars.
          padding: `0 ${safeAreaInset('right')} ${safeAreaInset('bottom')} ${safeAreaInset('left')}`,
        }}
      >
        <BannerView description={description} visible={visible} />
      </div>
    </div>
  );
}

/** No banner: only the room of the bottom system bar, where the page runs under one. */
const BottomInset = ({ testId }: { readonly testId: string }) => (
  <div data-testid={testId} style={{ flex: 'none', width: 0, height: safeAreaInset('bottom') }} />
);
/** A screen with banners that shows none now. */
const EmptyStrip = () => <BottomInset testId="banner-strip-empty" />;

function BannerStripBody({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  const runtime = useRuntime();
  const [lazy] = useState(() => new LazyStripModel());
  const [listener] = useState(() => bannerListener(runtime.log, () => lazy.provide()));
  // The app's first render takes the boot picture over, drawn at build time without the ad set-up
  // (see src/boot/): the banner joins right after, so that the two agree.
  const takingOver = useHolder(runtime.takingOverBootPicture);
  if (takingOver) return <EmptyStrip />;
  // Drawn afresh on every build: with several units, each rebuild may pick another.
  const description = runtime.bannerManager.peek()?.bannerFor(descriptor, listener) ?? null;
  if (!description) return <EmptyStrip />;
  return <BannerArea model={lazy.provide()} description={description} />;
}

/** The bottom bar slot of a screen: without banners, or a unit, only the room of the bottom system bar. */
export function BannerStrip({ descriptor }: { readonly descriptor: ActivityDescriptor }) {
  if (!descriptor.bannerEnabled) return <BottomInset testId="bottom-inset" />;
  return <BannerStripBody descriptor={descriptor} />;
}

import type { ActivityDescriptor } from '../app/configTypes';

/** The bottom bar slot of a screen; with no banner unit it is a zero-size box. */
export function BannerStrip(_props: { readonly descriptor: ActivityDescriptor }) {
  return <div data-testid="banner-strip-empty" style={{ width: 0, height: 0 }} />;
}

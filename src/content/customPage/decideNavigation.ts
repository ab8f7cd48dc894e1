import { activityByRoute } from '../../app/configLookup';
import type { ActivityDescriptor, AppConfig } from '../../app/configTypes';
import { normaliseAddress } from './normaliseAddress';

const INTERNAL_SCHEMES = ['toravinV3://', 'toravinv3://'] as const;
const SEPARATOR = '://';
const WEB_PREFIX = 'http';

export type NavigationOutcome =
  | { readonly kind: 'openActivity'; readonly descriptor: ActivityDescriptor }
  | { readonly kind: 'openOutside'; readonly address: string }
  /** The web view loads the address itself. */
  | { readonly kind: 'allow' }
  /** The web view stays where it is. */
  | { readonly kind: 'cancel' };

/** The route an internal address names: the text after the first "://" up to the next one, unchanged. */
function internalRoute(address: string): string {
  return `/${address.split(SEPARATOR)[1] ?? ''}`;
}

/** What the page does with one navigation its HTML starts. */
export function decideNavigation(address: string | null | undefined, config: AppConfig): NavigationOutcome {
  if (!address) return { kind: 'allow' };
  const normalised = normaliseAddress(address);
  if (INTERNAL_SCHEMES.some((scheme) => normalised.startsWith(scheme))) {
    const entry = activityByRoute(config, internalRoute(normalised));
    return entry ? { kind: 'openActivity', descriptor: entry.descriptor } : { kind: 'cancel' };
  }
  if (normalised.toLowerCase().startsWith(WEB_PREFIX)) return { kind: 'openOutside', address: normalised };
  return { kind: 'allow' };
}

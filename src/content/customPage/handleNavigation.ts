import type { AppConfig } from '../../app/configTypes';
import type { NavigationDecision } from '../../platform/webView';
import type { UrlLauncher } from '../../platform/urlLauncher';
import type { AdCoordinator } from '../../shell/opening/adCoordinator';
import { openOutsideAddress } from '../openOutsideAddress';
import { decideNavigation } from './decideNavigation';

export interface NavigationDeps {
  readonly config: AppConfig;
  readonly adCoordinator: Pick<AdCoordinator, 'openActivity'>;
  readonly urlLauncher: UrlLauncher;
  readonly print: (message: string) => void;
}

/**
 * Carries out the page's decision for one navigation and answers the web view at once: nothing
 * here is awaited. A failure while opening an internal link is logged and the view may load the
 * address itself (whose failure then brings the error page).
 */
export function handleNavigation(address: string | null | undefined, deps: NavigationDeps): NavigationDecision {
  let outcome;
  try {
    outcome = decideNavigation(address, deps.config);
    if (outcome.kind === 'openActivity') deps.adCoordinator.openActivity(outcome.descriptor);
  } catch (error) {
    deps.print(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
  switch (outcome.kind) {
    case 'openActivity':
    case 'cancel':
      return 'cancel';
    case 'openOutside':
      void openOutsideAddress(deps.urlLauncher, outcome.address);
      return 'cancel';
    case 'allow':
      return 'allow';
  }
}

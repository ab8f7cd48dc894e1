import type { LoadFailure, WebViewController } from '../../platform/webView';

export const ERROR_PAGE = 'assets/error_page.html';

function isErrorPage(failure: LoadFailure): boolean {
  return failure.asset === ERROR_PAGE || failure.address.endsWith(`/${ERROR_PAGE}`);
}

/**
 * Replaces whatever failed to load with the packaged error page. When the error page itself fails
 * it is not asked for again (that would repeat without end): `giveUp` runs instead.
 */
export function errorPageLoader(giveUp: () => void) {
  return (controller: WebViewController, failure: LoadFailure): void => {
    if (isErrorPage(failure)) {
      giveUp();
      return;
    }
    void controller.loadAsset(ERROR_PAGE);
  };
}

import { describe, expect, it } from 'vitest';
import type { LoadFailure } from '../../platform/webView';
import { ERROR_PAGE, errorPageLoader } from './errorPage';

const failure = (asset: string | null, address = `/${asset ?? 'x'}`): LoadFailure => ({
  address,
  asset,
  code: 404,
  message: 'HTTP 404',
});

describe('errorPageLoader', () => {
  it('replaces a failed page with the error page, and gives up when the error page fails', () => {
    const loads: string[] = [];
    let gaveUp = 0;
    const controller = { loadAsset: (path: string) => (loads.push(path), Promise.resolve()) };
    const onError = errorPageLoader(() => (gaveUp += 1));

    onError(controller, failure('downloaded_assets/custompage_1618766598_8f8668737f/index.html'));
    onError(controller, failure(null, 'http://127.0.0.1/missing.html'));
    expect(loads).toEqual([ERROR_PAGE, ERROR_PAGE]);
    expect(gaveUp).toBe(0);

    onError(controller, failure(ERROR_PAGE));
    onError(controller, failure(null, `http://127.0.0.1/${ERROR_PAGE}`));
    expect(loads).toEqual([ERROR_PAGE, ERROR_PAGE]);
    expect(gaveUp).toBe(2);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, CUSTOM_PAGE_ROUTE } from '../app/appConfig';
import type { FakeWebView } from '../platform/testing/fakeWebView';
import { buildTestRuntime, renderApp } from '../testing/testRuntime';
import { ERROR_PAGE } from './customPage/errorPage';

afterEach(cleanup);
// The screens are code-split; loaded up front they are there on first use, as in a warm app.
beforeAll(() => import('./CustomPageScreen'), 60_000);

const HTML_FILE = 'downloaded_assets/custompage_1618766598_8f8668737f/index.html';

async function openPage() {
  const runtime = buildTestRuntime();
  const view = runtime.platform.webView as FakeWebView;
  renderApp(runtime);
  act(() => runtime.navigator.push(CUSTOM_PAGE_ROUTE));
  await screen.findByTestId('fake-web-view');
  // The view asks for its file once it is mounted, which may come a moment after it is drawn.
  await waitFor(() => expect(view.mounts).toBe(1));
  return { runtime, view };
}

describe('CustomPageScreen', () => {
  it('shows the configured file and hands internal links to the coordinator', async () => {
    const { runtime, view } = await openPage();
    expect(view.loads).toEqual([HTML_FILE]);
    expect(await view.navigate('toravinV3://ABOUT')).toBe('cancel');
    await waitFor(() => expect(runtime.navigator.top.name).toBe(ABOUT_ROUTE));
    expect(await view.navigate('mailto:hello@pelbrinapps.com')).toBe('allow');
    // Rebuilding the frame keeps the one view it made.
    expect(view.mounts).toBe(1);
  });

  it('puts the error page in place of a failed load, and says so itself when that fails too', async () => {
    const { view } = await openPage();
    view.fails = (path) => path === ERROR_PAGE;
    act(() => view.failLoad({ address: `/${HTML_FILE}`, asset: HTML_FILE, code: 404, message: 'HTTP 404' }));
    expect(view.loads).toEqual([HTML_FILE, ERROR_PAGE]);
    expect((await screen.findByRole('status')).textContent).toBe('Content not available');
  });
});

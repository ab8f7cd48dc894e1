// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE, CUSTOM_PAGE_ROUTE } from './app/appConfig';
import type { AppConfig } from './app/configTypes';
import { prefetchScreens } from './composition';
import { SCREEN_FAILURE_TEXT } from './shell/frame/PageErrorBoundary';
import { buildTestRuntime, renderApp, testConfig } from './testing/testRuntime';

afterEach(cleanup);
// The screens are code-split; loaded up front they are there on first use, as in a warm app.
beforeAll(prefetchScreens, 60_000);

const backButtons = () => screen.queryAllByRole('button', { name: 'Back' }).filter((b) => !b.closest('[inert]'));

describe('AppRoot', () => {
  it('opens the home route; the dashboard has no leading button, About ("null") has the back button', async () => {
    const runtime = buildTestRuntime();
    renderApp(runtime);
    expect(await screen.findAllByRole('heading', { name: '"Glimtone"' })).not.toHaveLength(0);
    expect(backButtons()).toHaveLength(0);
    act(() => runtime.navigator.push(ABOUT_ROUTE));
    expect(await screen.findByText('VERSION 2.0.2 / 1.4')).toBeTruthy();
    expect(backButtons()).toHaveLength(1);
  });

  it('keeps lower pages mounted and makes only the top one interactive', async () => {
    const runtime = buildTestRuntime();
    const { container } = renderApp(runtime);
    act(() => runtime.navigator.push(ABOUT_ROUTE));
    await screen.findByText('VERSION 2.0.2 / 1.4');
    const pages = [...container.querySelectorAll('[data-route]')];
    expect(pages.map((p) => [p.getAttribute('data-route'), p.hasAttribute('inert')])).toEqual([
      [runtime.config.homeRoute, true],
      [ABOUT_ROUTE, false],
    ]);
  });

  it('a route whose entries disagree on their kind fails in its own page only, which keeps its frame', async () => {
    const base = testConfig();
    const about = base.activities.find((e) => e.kind === 'about')!;
    const page = base.activities.find((e) => e.kind === 'customPage')!;
    // A second About entry filed under the custom page's route: its screen opens for that route.
    const config: AppConfig = {
      ...base,
      activities: [...base.activities, { ...about, descriptor: { ...about.descriptor, route: CUSTOM_PAGE_ROUTE } }],
    };
    expect(page.kind).toBe('customPage');
    const runtime = buildTestRuntime(config);
    renderApp(runtime);
    // The builder re-resolves the first entry by route and finds a custom page: a type error, which
    // is reported with the route as its activity while the rest of the app stays.
    act(() => runtime.navigator.push(CUSTOM_PAGE_ROUTE));
    await waitFor(() => expect(runtime.platform.crashReports.captured).toHaveLength(1));
    const [report] = runtime.platform.crashReports.captured;
    expect(report?.error).toBeInstanceOf(TypeError);
    expect(report?.hint).toBe(CUSTOM_PAGE_ROUTE);
    // The failed screen keeps its frame, title and back button, with a plain word instead of content.
    const failed = document.querySelector(`[data-route="${CUSTOM_PAGE_ROUTE}"]`) as HTMLElement;
    await waitFor(() => expect(within(failed).getByRole('alert').textContent).toBe(SCREEN_FAILURE_TEXT));
    expect(within(failed).getByRole('heading', { level: 1 }).textContent).toBe('Privacy Policy');
    expect(within(failed).getByRole('button', { name: 'Back' })).toBeTruthy();
    act(() => runtime.navigator.pop());
    expect(screen.getAllByRole('heading', { name: '"Glimtone"' })).not.toHaveLength(0);
  });
});

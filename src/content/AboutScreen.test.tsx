// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ABOUT_ROUTE } from '../app/appConfig';
import { buildTestRuntime, renderApp } from '../testing/testRuntime';

afterEach(cleanup);
beforeAll(() => import('./AboutScreen'), 60_000);

describe('About: the ad network privacy options', () => {
  it('are offered only once the network says they are required, and open its form', async () => {
    const runtime = buildTestRuntime();
    const options = runtime.platform.ads.privacyOptions;
    renderApp(runtime);
    act(() => runtime.navigator.push(ABOUT_ROUTE));
    await screen.findByText("DEVELOPER'S PAGE");
    expect(screen.queryByRole('button', { name: 'PRIVACY OPTIONS' })).toBeNull();
    act(() => options.required.set(true));
    fireEvent.click(await screen.findByRole('button', { name: 'PRIVACY OPTIONS' }));
    expect(runtime.platform.ads.privacyOptionsShown).toBe(1);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTestRuntime, renderApp } from '../../testing/testRuntime';

// The bar's code does not arrive (the network dropped while a new version waited).
vi.mock('./UpdateBar', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

describe('the new-version bar whose code does not load', () => {
  it('is reported and stays away; the app goes on', async () => {
    const runtime = buildTestRuntime();
    renderApp(runtime);
    await screen.findAllByRole('heading', { name: '"Glimtone"' });
    act(() => runtime.platform.appUpdates.announce());
    await waitFor(() => expect(runtime.platform.crashReports.captured.map((c) => c.hint)).toContain('updateBar'));
    expect(screen.queryByTestId('update-bar')).toBeNull();
    expect(screen.getAllByTestId('card')).toHaveLength(12);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestRuntime, renderApp } from '../../testing/testRuntime';

afterEach(cleanup);

describe('the new-version bar', () => {
  it('appears when a new version waits, reloads only on "Reload", and can be put away', async () => {
    const runtime = buildTestRuntime();
    renderApp(runtime);
    await screen.findAllByRole('heading', { name: '"Glimtone"' });
    expect(screen.queryByTestId('update-bar')).toBeNull();

    act(() => runtime.platform.appUpdates.announce());
    const bar = await screen.findByTestId('update-bar');
    expect(bar.textContent).toContain('A new version is available');
    expect(runtime.platform.appUpdates.applied).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(runtime.platform.appUpdates.applied).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('update-bar')).toBeNull();
  });
});

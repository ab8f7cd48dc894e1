// @vitest-environment happy-dom
import { Component, Suspense, type ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryingLazy } from './retryingLazy';

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <button onClick={() => this.setState({ failed: false })}>Try again</button>;
  }
}

afterEach(cleanup);

describe('retryingLazy', () => {
  it('hands a failed load to the boundary once, then loads anew on the next render', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <p>loaded</p> });
    const Screen = retryingLazy(load);
    render(
      <Boundary>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </Boundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for every render after a success', async () => {
    const load = vi.fn(() => Promise.resolve({ default: ({ n }: { readonly n: number }) => <p>n{n}</p> }));
    const Screen = retryingLazy(load);
    const { rerender } = render(
      <Suspense fallback={null}>
        <Screen n={1} />
      </Suspense>,
    );
    expect(await screen.findByText('n1')).toBeTruthy();
    rerender(
      <Suspense fallback={null}>
        <Screen n={2} />
      </Suspense>,
    );
    expect(await screen.findByText('n2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

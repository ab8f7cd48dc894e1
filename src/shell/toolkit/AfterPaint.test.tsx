// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnAfterPaint, drawnWhenIdle } from './AfterPaint';

afterEach(cleanup);

const Sheet = drawnAfterPaint(
  ({ open }: { readonly open: boolean }) => <div data-testid="sheet">{open ? 'open' : 'closed'}</div>,
  ({ open }) => open,
);
const IdleSheet = drawnWhenIdle(
  ({ open }: { readonly open: boolean }) => <div data-testid="sheet">{open ? 'open' : 'closed'}</div>,
  ({ open }) => open,
);
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('drawnAfterPaint', () => {
  it('leaves a closed part out of the first frame and draws it after that frame is painted', async () => {
    render(<Sheet open={false} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await painted();
    expect(screen.getByTestId('sheet').textContent).toBe('closed');
  });

  it('draws a part asked to show before the first paint at once', () => {
    render(<Sheet open />);
    expect(screen.getByTestId('sheet').textContent).toBe('open');
  });
});

describe('drawnWhenIdle', () => {
  it('leaves a closed part out of the first frame and draws it once the main thread is idle after it', async () => {
    render(<IdleSheet open={false} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await painted();
    // Idle, or a second after the paint at the latest.
    expect((await screen.findByTestId('sheet', {}, { timeout: 3000 })).textContent).toBe('closed');
  });

  it('draws a part asked to show before then at once', () => {
    render(<IdleSheet open />);
    expect(screen.getByTestId('sheet').textContent).toBe('open');
  });
});

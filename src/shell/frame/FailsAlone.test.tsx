// @vitest-environment happy-dom
import { useEffect, useState } from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE } from '../../app/appConfig';
import { buildTestRuntime, renderWithRuntime } from '../../testing/testRuntime';
import { FailsAlone } from './FailsAlone';

afterEach(cleanup);

/** A part whose code has not arrived while `arrived.now` is false. */
const arrived = { now: false };
function Strip() {
  if (!arrived.now) throw new TypeError('Failed to fetch dynamically imported module');
  return <p>strip</p>;
}

function Screen({ retryOn, onFailed }: { readonly retryOn?: unknown; readonly onFailed?: () => void }) {
  return (
    <>
      <h1>screen</h1>
      <FailsAlone part="nowPlayingStrip" retryOn={retryOn} onFailed={onFailed}>
        <Strip />
      </FailsAlone>
    </>
  );
}

/** The screen, with a way to draw it again with a retry value (or the same one). */
const drawAgain: { with: (retryOn: boolean) => void } = { with: () => undefined };
function Redrawn() {
  const [state, setState] = useState({ retryOn: false });
  useEffect(() => {
    drawAgain.with = (retryOn) => setState({ retryOn });
  }, []);
  return <Screen retryOn={state.retryOn} />;
}

describe('FailsAlone', () => {
  it('leaves a part that failed out, reports it once, and keeps the screen beside it', () => {
    arrived.now = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runtime = buildTestRuntime();
    const onFailed = vi.fn();
    renderWithRuntime(runtime, <Screen onFailed={onFailed} />);
    expect(screen.getByRole('heading', { name: 'screen' })).toBeTruthy();
    expect(screen.queryByText('strip')).toBeNull();
    expect(runtime.platform.crashReports.captured.map((c) => c.hint)).toEqual(['nowPlayingStrip']);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'another screen comes on top',
      (runtime: ReturnType<typeof buildTestRuntime>) => runtime.navigator.push(ABOUT_ROUTE),
    ],
    ['its retry value changes', () => drawAgain.with(true)],
  ])('tries the part again once %s', (_, move) => {
    arrived.now = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const runtime = buildTestRuntime();
    renderWithRuntime(runtime, <Redrawn />);
    expect(screen.queryByText('strip')).toBeNull();
    arrived.now = true;
    // Drawn again with nothing moved: the part stays away.
    act(() => drawAgain.with(false));
    expect(screen.queryByText('strip')).toBeNull();
    act(() => move(runtime));
    expect(screen.getByText('strip')).toBeTruthy();
  });
});

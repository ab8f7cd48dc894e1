// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeekSlider } from './SeekSlider';

// Some tests search the whole document, so a slider left mounted by an earlier test could be found
// in place of the new one.
afterEach(cleanup);

const MAX = 10_000;

/**
 * Overrides are spread last and win over the defaults. The returned spies are the default ones, so
 * a test that overrides onChange or keyTarget has to watch its own function instead.
 */
function renderSlider(overrides: Partial<Parameters<typeof SeekSlider>[0]> = {}) {
  const onChange = vi.fn<(value: number) => void>();
  // Only ArrowRight has a target here; null for every other key tells the slider to leave the
  // event alone.
  const keyTarget = vi.fn((key: string) => (key === 'ArrowRight' ? 5000 : null));
  render(
    <SeekSlider
      label="Seek"
      max={MAX}
      value={2500}
      valueText="00:02"
      disabled={false}
      rtl={false}
      color="rgb(53, 190, 64)"
      onChange={onChange}
      keyTarget={keyTarget}
      {...overrides}
    />,
  );
  // The box is replaced before any event is fired, because the component measures the bar when a
  // press starts. With a width of zero, valueAt would answer 0 wherever the press landed.
  const slider = screen.getByRole('slider', { name: 'Seek' });
  // The bar spans 100 to 300 px.
  slider.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 28 }) as DOMRect;
  return { slider, onChange, keyTarget };
}

describe('SeekSlider', () => {
  it('tells screen readers its range, value and value text, and draws the thumb at the value', () => {
    const { slider } = renderSlider();
    expect(slider.getAttribute('aria-valuemin')).toBe('0');
    expect(slider.getAttribute('aria-valuemax')).toBe(String(MAX));
    expect(slider.getAttribute('aria-valuenow')).toBe('2500');
    expect(slider.getAttribute('aria-valuetext')).toBe('00:02');
    expect(slider.getAttribute('aria-orientation')).toBe('horizontal');
    expect(slider.tabIndex).toBe(0);
    // 2500 of 10,000 is 25%, used both for the thumb's offset and for the track's width.
    expect(slider.querySelector<HTMLElement>('.seek-slider-thumb')?.style.left).toBe('25%');
    expect(slider.querySelector<HTMLElement>('.seek-slider-track')?.style.width).toBe('25%');
  });

  it('keeps a position past the end on the full bar, and an empty range at the start', () => {
    // The value is clamped to the maximum before the division, so 12,000 of 10,000 gives 100% and
    // not 120%.
    renderSlider({ value: 12_000 });
    expect(document.querySelector<HTMLElement>('.seek-slider-thumb')?.style.left).toBe('100%');
    // The query below takes the first thumb in the document, which would still be that of the
    // first slider.
    cleanup();
    // With max 0 the division is skipped, as 0 / 0 would put NaN into the style.
    renderSlider({ max: 0, value: 0 });
    expect(document.querySelector<HTMLElement>('.seek-slider-thumb')?.style.left).toBe('0%');
  });

  it('a press seeks where it lands, a drag follows the pointer until it is let go, each value once', () => {
    const { slider, onChange } = renderSlider();
    // The press lies (250 - 100) / 200 = 0.75 along the bar, so it asks for 7500.
    fireEvent.pointerDown(slider, { clientX: 250, button: 0, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith(7500);
    expect(document.activeElement).toBe(slider);
    expect(slider.classList.contains('dragging')).toBe(true);
    // Position 150 is 0.25 of the bar, so 2500. It is reported although the value prop is still
    // 2500, because a drag compares with the value last sent, here 7500. The second, equal move is
    // dropped for the same reason.
    fireEvent.pointerMove(slider, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 150, pointerId: 1 });
    // Beyond the ends, the ends.
    fireEvent.pointerMove(slider, { clientX: 400, pointerId: 1 });
    // The fraction is clamped: 400 gives 1.5, taken as 1, and 0 gives -0.5, taken as 0.
    fireEvent.pointerMove(slider, { clientX: 0, pointerId: 1 });
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([7500, 2500, MAX, 0]);
    fireEvent.pointerUp(slider, { clientX: 0, pointerId: 1 });
    // Letting go clears the drag, so this move, which would have meant 5000, adds no fifth call.
    fireEvent.pointerMove(slider, { clientX: 200, pointerId: 1 });
    expect(onChange).toHaveBeenCalledTimes(4);
    expect(slider.classList.contains('dragging')).toBe(false);
  });

  it('a press on the value it shows seeks nothing; a secondary button does nothing', () => {
    const { slider, onChange } = renderSlider();
    // A press starts with the shown value as the one last sent; 150 maps to 2500, which equals it.
    fireEvent.pointerDown(slider, { clientX: 150, button: 0, pointerId: 1 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    // At 250 a primary press would report 7500; any other button returns before a drag begins.
    fireEvent.pointerDown(slider, { clientX: 250, button: 2, pointerId: 2 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('runs from the right in a right-to-left layout', () => {
    const { slider, onChange } = renderSlider({ rtl: true, value: 1000 });
    expect(slider.querySelector<HTMLElement>('.seek-slider-thumb')?.style.right).toBe('10%');
    // The fraction is turned round: 1 - 0.75 = 0.25, so the same spot that gave 7500 now gives
    // 2500.
    fireEvent.pointerDown(slider, { clientX: 250, button: 0, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith(2500);
  });

  it('a key moves to where keyTarget says and goes no further; other keys and shortcuts are left alone', () => {
    const { slider, onChange, keyTarget } = renderSlider();
    // fireEvent returns false when a handler called preventDefault, and true when the browser's
    // own action may go on.
    const right = fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(right).toBe(false); // handled: the page does not scroll
    expect(onChange).toHaveBeenLastCalledWith(5000);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
    expect(fireEvent.keyDown(slider, { key: 'ArrowRight', ctrlKey: true })).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    // ArrowRight and Tab were looked up; the press with Ctrl returned before keyTarget was asked.
    expect(keyTarget).toHaveBeenCalledTimes(2);
  });

  it('disabled, it is out of the tab order, grey and deaf to presses and keys', () => {
    const { slider, onChange } = renderSlider({ disabled: true });
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    expect(slider.hasAttribute('tabindex')).toBe(false);
    expect(slider.style.color).toBe('');
    fireEvent.pointerDown(slider, { clientX: 250, button: 0, pointerId: 1 });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchRipple } from './touchRipple';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Animation frames that run only when the test says so, each followed by the tasks due by then. By
 * default the frames up to the one after next, where ripples are drawn.
 */
function frames() {
  vi.useFakeTimers();
  const waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => waiting.push(callback));
  return (count = 2) => {
    for (let i = 0; i < count; i += 1) {
      for (const callback of waiting.splice(0)) callback(performance.now());
      vi.advanceTimersByTime(0);
    }
  };
}

function button() {
  const host = document.createElement('button');
  host.getBoundingClientRect = () => ({ left: 10, top: 20, width: 48, height: 48 }) as DOMRect;
  document.body.append(host);
  return host;
}

const ripples = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.touch-ripple-ripple')];

describe('TouchRipple', () => {
  it('a press changes nothing in the page until the frame after next, which draws its ripple', () => {
    const nextFrame = frames();
    const host = button();
    const ripple = new TouchRipple(host, { center: true });
    ripple.start({ clientX: 30, clientY: 30 }, false);
    expect(host.childElementCount).toBe(0);
    // The next frame is left to what the press does.
    nextFrame(1);
    expect(host.childElementCount).toBe(0);
    nextFrame(1);
    const [drawn] = ripples(host);
    // Centred in the button, a pixel wider (an even size is made odd, as the toolkit does).
    expect(drawn?.style.width).toBe('calc(100% + 1px)');
    expect(drawn?.style.left).toBe('-0.5px');
  });

  it("what the press queued (a sound's start events) runs before the ripple is drawn", () => {
    const nextFrame = frames();
    const host = button();
    const ripple = new TouchRipple(host, { center: true });
    ripple.start({ clientX: 30, clientY: 30 }, false);
    ripple.stop();
    let ripplesThen = -1;
    setTimeout(() => (ripplesThen = ripples(host).length), 0);
    nextFrame();
    expect(ripplesThen).toBe(0);
    expect(ripples(host)).toHaveLength(1);
  });

  it('a ripple that is not centred is measured in its frame and grows from where the press landed', () => {
    const nextFrame = frames();
    const host = button();
    for (const side of ['clientWidth', 'clientHeight']) Object.defineProperty(host, side, { value: 48 });
    const ripple = new TouchRipple(host);
    ripple.start({ clientX: 30, clientY: 30 }, false);
    nextFrame();
    const style = ripples(host)[0]?.style;
    const half = parseFloat(style?.width ?? '0') / 2;
    expect(parseFloat(style?.left ?? '') + half).toBeCloseTo(20);
    expect(parseFloat(style?.top ?? '') + half).toBeCloseTo(10);
    // Reaching the far corner.
    expect(half).toBeGreaterThan(Math.hypot(28, 38));
  });

  it('a press let go before its frame still shows its ripple, which then fades and goes', () => {
    const nextFrame = frames();
    const host = button();
    const ripple = new TouchRipple(host);
    ripple.start({ clientX: 30, clientY: 30 }, false);
    ripple.stop();
    nextFrame();
    const [drawn] = ripples(host);
    expect(drawn?.firstElementChild?.classList.contains('leaving')).toBe(true);
    vi.advanceTimersByTime(550);
    expect(ripples(host)).toHaveLength(0);
  });
});

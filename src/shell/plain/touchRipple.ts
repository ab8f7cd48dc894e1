// The ink ripple of a plain button, drawn as the toolkit's buttons draw it (same sizes, timings and
// layers), without the toolkit: the first screen's buttons must not wait for its code. The ripple
// layer is added on the first press, so an untouched button holds only its own content. Ripples
// are drawn and taken away in a frame after the next one, once the tasks queued until then have
// run: a press measures nothing and changes nothing in the page, and what the button does comes
// first (a new title is drawn in the next frame, a sound's start is reported before the ripple's
// frame), a frame or two (16-33 ms) before the ripple.
import { inFrameAfterNext } from '../../platform/timing';
import './touchRipple.css';

const DURATION_MS = 550;
// Touch ripples start a moment late, so that a scroll does not flash one.
const TOUCH_DELAY_MS = 80;

export interface RippleOptions {
  /** Start every ripple at the centre (icon buttons). */
  readonly center?: boolean;
  /** Pulsate while the button has the keyboard focus. */
  readonly focusRipple?: boolean;
}

interface Point {
  readonly clientX: number;
  readonly clientY: number;
}

/** The ripple's centre and diameter inside `element`, for a press at `at` (none: the centre). */
function rippleGeometry(element: HTMLElement, at: Point | null, center: boolean) {
  const rect = element.getBoundingClientRect();
  const centred = center || !at || (at.clientX === 0 && at.clientY === 0);
  const x = Math.round(centred ? rect.width / 2 : at.clientX - rect.left);
  const y = Math.round(centred ? rect.height / 2 : at.clientY - rect.top);
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome can skip the animation for even sizes.
    if (size % 2 === 0) size += 1;
  } else {
    const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  return { x, y, size };
}

/** Where a ripple of `size` centred on (x, y) sits in its layer. */
const placement = ({ x, y, size }: { x: number; y: number; size: number }) => ({
  width: `${size}px`,
  height: `${size}px`,
  top: `${y - size / 2}px`,
  left: `${x - size / 2}px`,
});

// The measured geometry of a square icon button of even width w: size w + 1 (made odd), centred.
const CENTRED = { width: 'calc(100% + 1px)', height: 'calc(100% + 1px)', top: '-0.5px', left: '-0.5px' };

export class TouchRipple {
  private layer: HTMLSpanElement | null = null;
  private readonly active: HTMLSpanElement[] = [];
  private pendingTouch: (() => void) | null = null;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private ignoreNextMouseDown = false;
  private readonly steps: (() => void)[] = [];
  private waiting = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: RippleOptions = {},
  ) {}

  /** Runs `step` in a frame after the next one, after the steps asked for before it. */
  private inNextFrame(step: () => void): void {
    this.steps.push(step);
    if (this.waiting) return;
    this.waiting = true;
    // After what the press queued before it (a sound's start events): a frame to draw a ripple
    // would otherwise go first.
    inFrameAfterNext(() => {
      this.waiting = false;
      for (const next of this.steps.splice(0)) next();
    });
  }

  private add(at: Point | null, pulsate: boolean): void {
    this.inNextFrame(() => this.draw(at, pulsate));
  }

  private draw(at: Point | null, pulsate: boolean): void {
    // A centred ripple fills its (square, even-sized) icon button plus a pixel, as measuring would
    // give, so it needs no layout of the page; any other is measured before the layer goes in,
    // which would make the page lay itself out again.
    const place = this.options.center ? CENTRED : placement(rippleGeometry(this.host, at, pulsate));
    if (!this.layer) {
      this.layer = document.createElement('span');
      this.layer.className = 'touch-ripple';
      this.host.appendChild(this.layer);
    }
    const ripple = document.createElement('span');
    ripple.className = pulsate ? 'touch-ripple-ripple visible pulsate' : 'touch-ripple-ripple visible';
    Object.assign(ripple.style, place);
    const child = document.createElement('span');
    child.className = pulsate ? 'touch-ripple-child pulsate' : 'touch-ripple-child';
    ripple.appendChild(child);
    this.layer.appendChild(ripple);
    this.active.push(ripple);
  }

  /** A press began: a mouse button or a finger (`touch`). */
  start(at: Point, touch: boolean): void {
    if (!touch && this.ignoreNextMouseDown) {
      // The mouse event a browser makes up after a touch.
      this.ignoreNextMouseDown = false;
      return;
    }
    if (!touch) {
      this.add(at, false);
      return;
    }
    this.ignoreNextMouseDown = true;
    if (this.pendingTouch) return;
    this.pendingTouch = () => this.add(at, false);
    this.touchTimer = setTimeout(() => this.flushTouch(), TOUCH_DELAY_MS);
  }

  private flushTouch(): void {
    const pending = this.pendingTouch;
    this.pendingTouch = null;
    pending?.();
  }

  /** The press ended or left: the oldest ripple fades out. `touchEnd` shows a still-delayed one first. */
  stop(touchEnd = false): void {
    clearTimeout(this.touchTimer);
    if (touchEnd && this.pendingTouch) {
      this.flushTouch();
      this.touchTimer = setTimeout(() => this.stop(), 0);
      return;
    }
    this.pendingTouch = null;
    // In frame order, so that a ripple asked for in this frame is there to fade.
    this.inNextFrame(() => {
      const ripple = this.active.shift();
      if (!ripple) return;
      ripple.firstElementChild?.classList.add('leaving');
      setTimeout(() => ripple.remove(), DURATION_MS);
    });
  }

  /** The button took the keyboard focus. */
  focused(): void {
    if (this.options.focusRipple && this.host.matches(':focus-visible')) this.add(null, true);
  }

  /** The space key was pressed or released on the focused button: a press ripple, then the pulse again. */
  spaceKey(down: boolean): void {
    if (!this.options.focusRipple || !this.host.matches(':focus-visible')) return;
    this.stop();
    if (down) this.add(null, false);
    else this.add(null, true);
  }
}

import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './seekSlider.css';

interface Props {
  readonly label: string;
  /** The range is 0 to `max`. */
  readonly max: number;
  readonly value: number;
  readonly valueText: string;
  readonly disabled: boolean;
  readonly rtl: boolean;
  /** The bar's colour; a disabled bar is grey. */
  readonly color: string;
  /** A press or a drag moved to this value (whole units). */
  readonly onChange: (value: number) => void;
  /** Where a key moves the value, or null for a key the slider leaves alone. */
  readonly keyTarget: (key: string) => number | null;
}

/**
 * The toolkit's small slider, drawn by hand: the same rail, track, thumb and halo, the slider role
 * with its value for screen readers, keys by `keyTarget`, and a press or drag anywhere on the bar.
 * A new value changes two inline styles and the value attributes, so following the sound several
 * times a second costs next to nothing.
 */
export function SeekSlider({ label, max, value, valueText, disabled, rtl, color, onChange, keyTarget }: Props) {
  const [dragging, setDragging] = useState(false);
  // Taken when a press starts: the bar does not move under a finger that holds it.
  const drag = useRef<{ readonly left: number; readonly width: number; sent: number } | null>(null);

  const valueAt = (clientX: number): number => {
    const box = drag.current;
    if (!box || box.width <= 0) return 0;
    const fraction = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
    return Math.round((rtl ? 1 - fraction : fraction) * max);
  };
  const moveTo = (clientX: number): void => {
    const box = drag.current;
    const next = valueAt(clientX);
    if (!box || next === box.sent) return;
    box.sent = next;
    onChange(next);
  };
  const end = (): void => {
    drag.current = null;
    setDragging(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>): void => {
    if (disabled || e.button !== 0) return;
    // No text selection or page scroll starts under the finger; focus moves here as on a press.
    e.preventDefault();
    const bar = e.currentTarget;
    bar.focus({ preventScroll: true });
    try {
      bar.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone: the press still seeks once.
    }
    const rect = bar.getBoundingClientRect();
    drag.current = { left: rect.left, width: rect.width, sent: value };
    setDragging(true);
    moveTo(e.clientX);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLSpanElement>): void => {
    if (disabled || e.altKey || e.ctrlKey || e.metaKey) return;
    const target = keyTarget(e.key);
    if (target === null) return;
    e.preventDefault();
    e.stopPropagation();
    onChange(target);
  };

  const percent = max > 0 ? (Math.min(Math.max(value, 0), max) / max) * 100 : 0;
  const at = `${percent}%`;
  return (
    <span
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? undefined : 0}
      className={dragging ? 'seek-slider dragging' : 'seek-slider'}
      style={disabled ? undefined : { color }}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => {
        if (drag.current) moveTo(e.clientX);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
      onKeyDown={onKeyDown}
    >
      <span className="seek-slider-rail" />
      <span className="seek-slider-track" style={rtl ? { right: 0, width: at } : { left: 0, width: at }} />
      <span
        className={dragging ? 'seek-slider-thumb active' : 'seek-slider-thumb'}
        style={rtl ? { right: at, transform: 'translate(50%, -50%)' } : { left: at }}
      />
    </span>
  );
}

import { useId } from 'react';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { css } from '../app/colors';

export interface PickedDuration {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const ZERO_DURATION: PickedDuration = { hours: 0, minutes: 0, seconds: 0 };

export function durationMs({ hours, minutes, seconds }: PickedDuration): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** The picker's fields for a duration (zero for none). */
export function pickedDuration(ms: number | null): PickedDuration {
  const total = Math.trunc((ms ?? 0) / 1000);
  return { hours: Math.trunc(total / 3600), minutes: Math.trunc(total / 60) % 60, seconds: total % 60 };
}

const FIELDS: readonly { readonly key: keyof PickedDuration; readonly label: string; readonly max: number }[] = [
  { key: 'hours', label: 'Hours', max: 23 },
  { key: 'minutes', label: 'Minutes', max: 59 },
  { key: 'seconds', label: 'Seconds', max: 59 },
];

/** A countdown duration in hours, minutes and seconds: three labelled selects. */
export function DurationPicker({
  value,
  onChange,
}: {
  readonly value: PickedDuration;
  readonly onChange: (next: PickedDuration) => void;
}) {
  const id = useId();
  const { colorScheme } = useScreenTheme();
  return (
    <div
      role="group"
      aria-label="Duration"
      style={{ display: 'flex', justifyContent: 'center', gap: 24, padding: '24px 16px 8px' }}
    >
      {FIELDS.map((field) => (
        <div key={field.key} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <label htmlFor={`${id}-${field.key}`} style={{ fontSize: 14, opacity: 0.8 }}>
            {field.label}
          </label>
          <select
            id={`${id}-${field.key}`}
            value={value[field.key]}
            onChange={(e) => onChange({ ...value, [field.key]: Number(e.target.value) })}
            style={{
              fontSize: 28,
              padding: '6px 10px',
              minWidth: 76,
              textAlign: 'center',
              color: css(colorScheme.onSurface),
              backgroundColor: css(colorScheme.background),
              border: `1px solid ${css(colorScheme.onSurface, 0.3)}`,
              borderRadius: 6,
            }}
          >
            {Array.from({ length: field.max + 1 }, (_, n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </div>
      ))}
    </div>
  );
}

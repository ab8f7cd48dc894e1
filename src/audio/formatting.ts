function twoDigits(n: number): string {
  if (n === 0) return '00';
  if (n >= 1 && n <= 9) return `0${n}`;
  return String(n);
}

/** "mm:ss" below an hour, "hh:mm:ss" from one hour on (100 hours read "100:00:00"). */
export function formatTime(ms: number): string {
  const s = Math.trunc(ms / 1000);
  const h = Math.trunc(s / 3600);
  let r = s - 3600 * h;
  if (r < 0) r += 3600;
  const m = Math.trunc(r / 60);
  const sec = r - 60 * m;
  const hours = twoDigits(h);
  return hours === '00' ? `${twoDigits(m)}:${twoDigits(sec)}` : `${hours}:${twoDigits(m)}:${twoDigits(sec)}`;
}

/** A speed factor in its shortest decimal form, keeping one digit after the point: 1.0x, 0.75x. */
export function speedLabel(factor: number): string {
  return `${Number.isInteger(factor) ? factor.toFixed(1) : String(factor)}x`;
}

/** The speed menu, top to bottom. */
export const SPEED_CHOICES: readonly { readonly label: string; readonly factor: number }[] = [
  { label: '0.25x', factor: 0.25 },
  { label: '0.5x', factor: 0.5 },
  { label: '0.75x', factor: 0.75 },
  { label: '1.0x', factor: 1.0 },
  { label: '1.25x', factor: 1.25 },
  { label: '1.5x', factor: 1.5 },
  { label: '1.75x', factor: 1.75 },
  { label: '2x', factor: 2.0 },
];

/** A playlist row: the title, with " - " and the artist when there is one. */
export function rowText(title: string | null, artist: string | null): string {
  const t = title ?? '';
  return artist ? `${t} - ${artist}` : t;
}

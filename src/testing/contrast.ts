// WCAG relative luminance and contrast, for the checks of the card pictures.

const linear = (c: number): number => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

export const luminance = (r: number, g: number, b: number): number =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export const argbLuminance = (argb: number): number => luminance((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255);

/** The lowest contrast between a colour of the given luminance and any pixel of RGBA data from row `fromRow` on. */
export function worstContrast(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  textLuminance: number,
  fromRow = 0,
): number {
  let worst = Infinity;
  for (let y = fromRow; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const c = contrast(textLuminance, luminance(rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0));
      if (c < worst) worst = c;
    }
  }
  return worst;
}

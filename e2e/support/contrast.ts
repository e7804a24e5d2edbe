/** WCAG colour arithmetic over rendered colours, as the page reports them ("rgb(…)" or "rgba(…)"). */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Parses a computed CSS colour; anything else (a keyword, a gradient) is undefined. */
export function parseCssColour(text: string): Rgba | undefined {
  const match = /^rgba?\(([^)]+)\)$/.exec(text.trim());
  if (!match) return undefined;
  const [r, g, b, a = 1] = match[1]!
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  return { r: r!, g: g!, b: b!, a };
}

/** A colour with alpha laid over an opaque one. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (front: number, back: number) => front * top.a + back * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Ratios are shown and compared as a reader would: to two decimals, rounded down. */
export const floor2 = (ratio: number) => Math.floor(ratio * 100) / 100;

// WCAG contrast between two colours, for checking text laid over pictures and shades.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#RRGGBB", "#RGB" or "rgba(r,g,b,a)" / "rgb(r,g,b)". */
export function parseColour(colour: string): Rgba {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (rgb) {
    const [r, g, b, a = 1] = rgb[1].split(',').map((part) => Number(part.trim()));
    if ([r, g, b, a].every((value) => Number.isFinite(value))) return { r, g, b, a };
  }
  throw new Error(`not a colour: ${colour}`);
}

/** The opaque colour seen when `colour` is laid over the opaque `base`. */
export function over(colour: string, base: string): string {
  const top = parseColour(colour);
  const under = parseColour(base);
  const mix = (front: number, back: number) => Math.round(front * top.a + back * (1 - top.a));
  return `rgb(${mix(top.r, under.r)},${mix(top.g, under.g)},${mix(top.b, under.b)})`;
}

function luminance(colour: string): number {
  const { r, g, b } = parseColour(colour);
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 to 21; text needs 4.5 (3 when large). The foreground is laid over the background first. */
export function contrastRatio(foreground: string, background: string): number {
  const seen = over(foreground, background);
  const [light, dark] = [luminance(seen), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

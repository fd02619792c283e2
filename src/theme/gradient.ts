/** One stop of an SVG gradient, in the form react-native-svg's `<Stop>` takes. */
export type GradientStop = {
  /** Position along the gradient, 0 (centre of a radial gradient) to 1 (its edge). */
  offset: number;
  /** The colour without alpha, for `stopColor`. */
  color: string;
  /** The colour's alpha, for `stopOpacity`. */
  opacity: number;
};

const POSITION = /^(.*\S)\s+(-?\d*\.?\d+)(%?)$/;
const RGBA = /^rgba\(\s*([^,]+),\s*([^,]+),\s*([^,]+),\s*([^,)]+)\)$/i;

const clamp = (value: number): number => Math.min(1, Math.max(0, value));

const splitAlpha = (color: string): { color: string; opacity: number } => {
  const rgba = RGBA.exec(color);
  if (!rgba) return { color, opacity: 1 };
  const [, red, green, blue, alpha] = rgba;
  const opacity = Number(alpha);
  return { color: `rgb(${red}, ${green}, ${blue})`, opacity: Number.isFinite(opacity) ? clamp(opacity) : 1 };
};

/**
 * Turns a list of CSS-like colour stops ("rgba(81,108,122,.7) 0", "#006780") into stops
 * for an SVG gradient.
 *
 * A trailing number is the stop's position: a fraction (0 to 1) or a percentage ("40%").
 * Stops without a position are placed the way CSS places them: the first at 0, the last
 * at 1, the others evenly between their positioned neighbours; a position smaller than
 * an earlier one is raised to it. The alpha of an `rgba()` colour moves into `opacity`,
 * because SVG renderers treat alpha inside `stop-color` unevenly.
 */
export const gradientStops = (colors: readonly string[]): GradientStop[] => {
  const parsed = colors.map((entry) => {
    const text = entry.trim();
    const match = POSITION.exec(text);
    // A colour function ends in ")", so only a number after a space counts as a position.
    if (!match || match[1] === undefined || match[2] === undefined) {
      return { colour: text, offset: undefined };
    }
    const value = Number(match[2]);
    return { colour: match[1], offset: clamp(match[3] === '%' ? value / 100 : value) };
  });

  const offsets = parsed.map((stop) => stop.offset);
  if (offsets.length > 0 && offsets[0] === undefined) offsets[0] = 0;
  if (offsets.length > 1 && offsets[offsets.length - 1] === undefined) offsets[offsets.length - 1] = 1;

  let previous = 0;
  for (let index = 0; index < offsets.length; index += 1) {
    const own = offsets[index];
    if (own !== undefined) {
      previous = Math.max(previous, own);
      offsets[index] = previous;
      continue;
    }
    let next = index + 1;
    while (offsets[next] === undefined) next += 1;
    const end = Math.max(previous, offsets[next] ?? 1);
    const step = (end - previous) / (next - index + 1);
    for (let fill = index; fill < next; fill += 1) offsets[fill] = previous + step * (fill - index + 1);
    index = next - 1;
  }

  return parsed.map((stop, index) => ({ offset: offsets[index] ?? 0, ...splitAlpha(stop.colour) }));
};

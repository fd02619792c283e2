import type { GradientStop } from '@/theme';
import { Colors, gradientStops } from '@/theme';

/**
 * Stop positions of the sign-in background, one per brand colour in order. The list is
 * longer than the brand's pair of colours; positions without a colour are not used. A
 * position written into a colour text (the partner's "… 0") gives way to these, so both
 * brands draw the same shape.
 */
export const BACKGROUND_STOPS = [0.1, 0.4, 0.3, 0.75] as const;

/** How far below the middle of the screen the centre sits, as a share of the screen height. */
const CENTRE_DROP = 0.08;

/** The brand's gradient colours placed at the background's stops. */
export const backgroundStops = (colors: readonly string[] = Colors.gradientColors): GradientStop[] =>
  gradientStops(colors).map((stop, index) => ({ ...stop, offset: BACKGROUND_STOPS[index] ?? stop.offset }));

/** Centred horizontally, `CENTRE_DROP` of the height below the middle, the height as radius. */
export const backgroundCircle = (width: number, height: number) => ({
  cx: width / 2,
  cy: height * (0.5 + CENTRE_DROP),
  r: height,
});

/** A number for a style text: a few decimals, without float noise ("464", not "463.99999999999994"). */
const css = (value: number): string => String(+value.toFixed(3));

const withAlpha = ({ color, opacity }: GradientStop): string =>
  opacity >= 1 ? color : color.replace(/^rgb\((.*)\)$/i, `rgba($1, ${opacity})`);

/**
 * The same background as a CSS radial gradient, for the browser, drawn on the area it
 * fills whatever its size: the centre as shares of the area (`backgroundCircle` scales
 * the centre's x with the width, the rest with the height), the radius in `cqh` of the
 * element around it, which is a size container. Like SVG, CSS keeps the last colour
 * beyond the last stop, and a stop placed before an earlier one is drawn at the earlier
 * one's place.
 */
export const radialGradientCss = (stops: readonly GradientStop[]): string => {
  const { cx, cy, r } = backgroundCircle(100, 100);
  const colours = stops.map((stop) => `${withAlpha(stop)} ${css(stop.offset * 100)}%`);
  return `radial-gradient(circle ${css(r)}cqh at ${css(cx)}% ${css(cy)}%, ${colours.join(', ')})`;
};

/** Relative luminance of a "#rgb" or "#rrggbb" colour, as the contrast formula of WCAG defines it. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const linear = (start: number) => {
    const channel = parseInt(full.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(0) + 0.7152 * linear(2) + 0.0722 * linear(4);
}

export function contrastRatio(first: string, second: string): number {
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const READABLE = 4.5;

/**
 * The colour itself when text in it (or white text on it) reads at 4.5:1 on every one of the
 * light backgrounds; otherwise the same hue darkened just far enough. Colours that are not plain
 * hex (gradients, rgba) are left as they are.
 */
export function readableOnLight(hex: string, backgrounds: readonly string[]): string {
  if (!HEX.test(hex)) return hex;
  const digits = hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1);
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  for (let factor = 1; factor > 0; factor -= 0.01) {
    const candidate = `#${channels
      .map((channel) =>
        Math.round(channel * factor)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (backgrounds.every((background) => contrastRatio(candidate, background) >= READABLE)) {
      return factor === 1 ? hex : candidate;
    }
  }
  return '#000000';
}

/** The colour as a background under white text: itself, or darkened until white reads at 4.5:1. */
export const underWhiteText = (colour: string): string => readableOnLight(colour, ['#ffffff']);

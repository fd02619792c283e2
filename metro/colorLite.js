// The browser's stand-in for the `color` package, which the navigation packages take for a
// few shades (a badge's text, a pressed button, a header's shadow). The package brings
// conversions between every colour model and a table of colour names; this gives the calls
// those packages make, on RGB alone, and lets the browser read anything but hex and rgb().
'use strict';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

let canvasContext;
/** What the browser makes of a colour (a name, hsl(), …), as "#rrggbb" or "rgba(…)"; black when it makes nothing. */
const browserColor = (text) => {
  if (typeof document === 'undefined') return '#000000';
  canvasContext ??= document.createElement('canvas').getContext('2d');
  if (!canvasContext) return '#000000';
  canvasContext.fillStyle = '#000000';
  canvasContext.fillStyle = text;
  return String(canvasContext.fillStyle);
};

const fromHex = (hex) => {
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channels = digits.match(/../g).map((pair) => parseInt(pair, 16));
  return { rgb: channels.slice(0, 3), alpha: channels.length > 3 ? channels[3] / 255 : 1 };
};

const parse = (text, fallback = true) => {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) return fromHex(hex[1]);
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(value);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
    return { rgb: [+rgb[1], +rgb[2], +rgb[3]], alpha };
  }
  return fallback ? parse(browserColor(value), false) : { rgb: [0, 0, 0], alpha: 1 };
};

const toHsl = ([red, green, blue]) => {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
};

const fromHsl = ([hue, saturation, lightness]) => {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (turn < 1 / 6) return p + (q - p) * 6 * turn;
    if (turn < 1 / 2) return q;
    if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
    return p;
  };
  return [channel(hue + 1 / 3) * 255, channel(hue) * 255, channel(hue - 1 / 3) * 255];
};

const hexPair = (channel) => Math.round(channel).toString(16).toUpperCase().padStart(2, '0');

class LiteColor {
  constructor(rgb, alpha) {
    this.channels = rgb.map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new LiteColor(this.channels, value);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new LiteColor(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  // The same YIQ rule as the package's.
  isDark() {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  // The package's mix (after Sass's), weighing the alphas in.
  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new LiteColor(
      this.channels.map((channel, index) => w1 * other.channels[index] + w2 * channel),
      other.valpha * weight + this.valpha * (1 - weight),
    );
  }

  rgb() {
    return this;
  }

  hex() {
    return `#${this.channels.map(hexPair).join('')}`;
  }

  string() {
    const [red, green, blue] = this.channels.map((channel) => Math.round(channel));
    if (this.valpha === 1) return `rgb(${red}, ${green}, ${blue})`;
    return `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function Color(value) {
  if (value instanceof LiteColor) return value;
  if (typeof value !== 'string') return new LiteColor([0, 0, 0], 1);
  const { rgb, alpha } = parse(value);
  return new LiteColor(rgb, alpha);
}

module.exports = Color;

import normalizeColor from '@react-native/normalize-colors';

// React Navigation's header, badge and button compute a few tints with the `color` package, whose
// conversions between every colour model weigh more in the phone bundle than all our routers. The
// bundler hands navigation this instead (metro.config.js): the same calls with the same results for
// colours written in hex, rgb() or by name, on React Native's own colour parser. The app draws its own title bar, so none of them runs today.

type Channels = [red: number, green: number, blue: number];

const round1 = (value: number) => Number(value.toFixed(1));
// The package brings every hue it makes into [0, 360) this way, float noise included.
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;
const clamp01 = (value: number) => Math.max(0, Math.min(1, value));

function parse(input: unknown): { rgb: Channels; alpha: number } {
  if (typeof input === 'number') {
    return { rgb: [(input >> 16) & 255, (input >> 8) & 255, input & 255], alpha: 1 };
  }
  const packed = normalizeColor(input);
  if (typeof input !== 'string' || packed === null) {
    throw new Error(
      `Unable to parse color from ${typeof input === 'string' ? 'string' : 'object'}: ${String(input)}`,
    );
  }
  // A written alpha stays as written; the parser keeps only its nearest 1/255.
  const written = /[,/]\s*([\d.]+)(%?)\s*\)$/.exec(input);
  const alpha = written
    ? clamp01(Number(written[1]) / (written[2] ? 100 : 1))
    : (packed & 255) / 255;
  return { rgb: [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255], alpha };
}

function toHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation =
    delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

class NavigationColor {
  constructor(
    private readonly channels: Channels,
    private readonly model: 'rgb' | 'hsl',
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.opacity;
    return new NavigationColor(this.channels, this.model, clamp01(value));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = this.hsl().channels;
    return new NavigationColor(
      [hue, saturation, lightness - lightness * ratio],
      'hsl',
      this.opacity,
    );
  }

  /** YIQ brightness under the middle of the scale. */
  isDark(): boolean {
    const [red, green, blue] = this.rgb().channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): NavigationColor {
    if (this.model === 'rgb') return this;
    return new NavigationColor(hslToRgb(this.channels), 'rgb', this.opacity);
  }

  hsl(): NavigationColor {
    if (this.model === 'hsl') return this;
    return new NavigationColor(toHsl(this.channels), 'hsl', this.opacity);
  }

  string(): string {
    const [a, b, c] = this.channels.map(round1);
    const opaque = this.opacity === 1;
    if (this.model === 'rgb') {
      const [red, green, blue] = [a, b, c].map(Math.round);
      return opaque
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
    }
    const hue = wrapHue(a);
    return opaque ? `hsl(${hue}, ${b}%, ${c}%)` : `hsla(${hue}, ${b}%, ${c}%, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    const t3 = (((h + offset) % 1) + 1) % 1;
    if (6 * t3 < 1) return 255 * (t1 + (t2 - t1) * 6 * t3);
    if (2 * t3 < 1) return 255 * t2;
    if (3 * t3 < 2) return 255 * (t1 + (t2 - t1) * (2 / 3 - t3) * 6);
    return 255 * t1;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

export default function Color(input: unknown): NavigationColor {
  const { rgb, alpha } = parse(input);
  return new NavigationColor(rgb, 'rgb', alpha);
}

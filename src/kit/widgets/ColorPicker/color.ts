// Colour text <-> HSV: hue in whole degrees 0..360, saturation and value as unrounded fractions.
export type Hsv = { h: number; s: number; v: number };

const PURE_RED: Hsv = { h: 0, s: 1, v: 1 };
const LEADING_HEX = /^[0-9a-fA-F]+/;
const SIX_HEX = /^#[0-9a-fA-F]{6}$/;

/** A pair of characters read as far as it holds hexadecimal digits from its start; NaN when it starts with none. */
function readPair(pair: string): number {
  const digits = LEADING_HEX.exec(pair);
  return digits ? parseInt(digits[0], 16) : NaN;
}

/** Whole number nearest to value, halves upwards. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function hexToHsv(color: string): Hsv {
  const text = String(color ?? '').replace('#', '');
  if (text.length !== 6) {
    return { ...PURE_RED };
  }
  const channels = [text.slice(0, 2), text.slice(2, 4), text.slice(4, 6)].map(readPair);
  if (channels.some(Number.isNaN)) {
    return { ...PURE_RED };
  }
  const [r, g, b] = channels.map(c => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d !== 0) {
    if (max === r) {
      h = (60 * (g - b)) / d;
    } else if (max === g) {
      h = 60 * ((b - r) / d + 2);
    } else {
      h = 60 * ((r - g) / d + 4);
    }
    if (h < 0) {
      h += 360;
    }
  }
  return { h: roundHalfUp(h), s: max === 0 ? 0 : d / max, v: max };
}

export function hsvToHex(h: number, s: number, v: number): string {
  const channel = (n: number) => {
    const k = (n + h / 60) % 6;
    const value = v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
    return roundHalfUp(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(5)}${channel(3)}${channel(1)}`.toUpperCase();
}

/** "#" and six hexadecimal digits. */
export function isColorText(color: unknown): color is string {
  return typeof color === 'string' && SIX_HEX.test(color);
}

/** What the hex field keeps of typed text: hexadecimal digits only, upper case, at most six. */
export function cleanHexInput(text: string): string {
  return text
    .replace(/[^0-9a-fA-F]/g, '')
    .toUpperCase()
    .slice(0, 6);
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Saturation and value under a touch at (x, y) on a field W wide and F high. */
export function fieldTouch(x: number, y: number, width: number, height: number): { s: number; v: number } {
  return { s: clamp01(x / width), v: clamp01(1 - y / height) };
}

/** Hue under a touch at x on a track W wide. */
export function hueTouch(x: number, width: number): number {
  return roundHalfUp(clamp01(x / width) * 360);
}

/** Left and top edges of the field thumb (side T) for s and v on a field W by F. */
export function fieldThumbPosition(s: number, v: number, width: number, height: number, thumb: number) {
  const half = thumb / 2;
  const hold = (value: number, max: number) => Math.min(max - half, Math.max(-half, value));
  return { left: hold(s * width - half, width), top: hold((1 - v) * height - half, height) };
}

/** Left edge of the hue thumb (side T) for h on a track W wide. */
export function hueThumbLeft(h: number, width: number, thumb: number): number {
  const half = thumb / 2;
  return Math.min(width - half, Math.max(-half, (h / 360) * width - half));
}

/** The field thumb's ring is grey on light, weakly saturated colours and white elsewhere. */
export function fieldThumbColor(s: number, v: number): string {
  return v > 0.55 && s < 0.45 ? '#888' : '#fff';
}

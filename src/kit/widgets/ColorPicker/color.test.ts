/*
 * Checks the conversions between colour text and HSV, the cleaning of typed digits, and the
 * placing and ring colour of the thumbs. These are pure functions, so plain tables of input and
 * result are enough and nothing is rendered.
 */
import { cleanHexInput, fieldThumbColor, fieldThumbPosition, hexToHsv, hsvToHex, hueThumbLeft } from './color';

describe('hexToHsv', () => {
  // In #408080 green and blue tie as the maximum; green is tested first, giving 60 × (64 / 64 + 2)
  // = 180. The last case has no "#", which is allowed here.
  it.each([
    ['#FF0000', { h: 0, s: 1, v: 1 }],
    ['#00ff00', { h: 120, s: 1, v: 1 }],
    ['#0000FF', { h: 240, s: 1, v: 1 }],
    ['#000000', { h: 0, s: 0, v: 0 }],
    ['#FFFFFF', { h: 0, s: 0, v: 1 }],
    ['#408080', { h: 180, s: 0.5, v: 128 / 255 }],
    ['E02E24', { h: 3, s: 188 / 224, v: 224 / 255 }],
  ])('%s', (hex, hsv) => {
    const out = hexToHsv(hex);
    expect(out.h).toBe(hsv.h);
    // s and v are unrounded fractions and are compared closely; the hue is a whole number and is
    // compared exactly.
    expect(out.s).toBeCloseTo(hsv.s, 12);
    expect(out.v).toBeCloseTo(hsv.v, 12);
  });

  it('adds 360 to a negative hue and rounds a hue just under 360 up to 360', () => {
    // r max, b > g: 60 × (g − b) / d is negative.
    expect(hexToHsv('#FF0080').h).toBe(330);
    // 60 × (0 - 1) / 255 is about -0.24, plus 360 is 359.76, which rounds to 360 and is not folded
    // to 0.
    expect(hexToHsv('#FF0001').h).toBe(360);
  });

  it.each([
    ['three digits', '#abc'],
    ['seven digits', '#1234567'],
    ['empty', ''],
    ['a pair that starts with no digit', '#GG0000'],
    ['a pair that starts with a sign', '#-10000'],
    ['a pair that starts with a space', '# 10000'],
  ])('falls back to pure red for %s', (_, hex) => {
    // The last two have six characters after "#". parseInt alone would accept a leading sign or
    // space, so these pairs show that the digit check comes first.
    expect(hexToHsv(hex)).toEqual({ h: 0, s: 1, v: 1 });
  });

  it('removes only the first "#" and reads a pair as far as its digits go', () => {
    expect(hexToHsv('##FFFFF')).toEqual({ h: 0, s: 1, v: 1 }); // "#FFFFF" has a pair "#F"
    // "1Z" reads as 1, so red is 1/255 and green and blue are 0.
    expect(hexToHsv('#1Z0000')).toEqual({ h: 0, s: 1, v: 1 / 255 });
  });
});

describe('hsvToHex', () => {
  it.each([
    [180, 0.5, 0.5, '#408080'],
    [360, 1, 1, '#FF0000'],
    [0, 1, 1, '#FF0000'],
    [120, 1, 1, '#00FF00'],
    [240, 1, 1, '#0000FF'],
    [60, 1, 1, '#FFFF00'],
    [77, 0.3, 0, '#000000'],
    [200, 0, 1, '#FFFFFF'],
    [3, 188 / 224, 224 / 255, '#E02D24'],
  ])('h %d s %d v %d is %s', (h, s, v, hex) => {
    // At half value 127.5 rounds up to 128, hence 80. In the last case green is 36 + 188 × 3 / 60
    // = 45.4, so 2D and not the 2E that gave hue 3.
    expect(hsvToHex(h, s, v)).toBe(hex);
  });

  it('writes upper-case digits with leading zeros', () => {
    expect(hsvToHex(0, 1, 10 / 255)).toBe('#0A0000');
  });

  it('round-trips #1677FF', () => {
    const { h, s, v } = hexToHsv('#1677FF');
    expect(hsvToHex(h, s, v)).toBe('#1677FF');
  });
});

describe('hex field and thumbs', () => {
  it.each([
    ['e0-2e 24', 'E02E24'],
    ['1677ffAA', '1677FF'],
    ['xyz', ''],
    ['#ab', 'AB'],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(cleanHexInput(typed)).toBe(kept);
  });

  it('holds the field thumb between −T/2 and the far edge − T/2', () => {
    // 0.5 × 280 - 11 = 129 and 0.5 × 180 - 11 = 79.
    expect(fieldThumbPosition(0.5, 0.5, 280, 180, 22)).toEqual({ left: 129, top: 79 });
    expect(fieldThumbPosition(1, 0, 280, 180, 22)).toEqual({ left: 269, top: 169 });
    expect(fieldThumbPosition(0, 1, 280, 180, 22)).toEqual({ left: -11, top: -11 });
    expect(hueThumbLeft(360, 280, 22)).toBe(269);
    expect(hueThumbLeft(0, 280, 22)).toBe(-11);
    expect(hueThumbLeft(180, 280, 22)).toBe(129);
  });

  it.each([
    [0.44, 0.56, '#888'],
    [0.45, 0.9, '#fff'],
    [0.1, 0.55, '#fff'],
    [1, 1, '#fff'],
  ])('ring at s %d v %d is %s', (s, v, ring) => {
    // Both limits are exclusive: s = 0.45 and v = 0.55 already give white.
    expect(fieldThumbColor(s, v)).toBe(ring);
  });
});

/*
 * Exercises the two scalers, the palette resolver and the style tables against fixed window widths
 * and a chosen colour scheme. Width and scheme are shared state: a test sets them before it calls
 * the code, and a hook puts them back afterwards. Expected numbers follow from the width, with
 * base 750 and exact fractions for the render-time scaler, and base 375 cut to whole units for the
 * sheet scaler. Resolver cases mostly pass a palette straight to themeStyle; the hook itself is
 * tested through a rendered probe.
 */
import * as React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CalcStyle, CalcStyleInfo, px2dp, getPx2dp } from './CalcStyle';
import sheetScaler, { create, transformPXInt, transformStyle } from './create';
import { hexToRgb, themeStyle, useTheme } from './useTheme';
import { Colors, DarkColors, LightColors } from './palette';
import { FontSize } from './FontSize';
import { Flex } from './Flex';
import { Text as PlainText } from './StyleIndex';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock", so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call rather than when the mock is built, so a test can switch the scheme between
  // two renders.
  default: () => mockScheme,
}));

/**
 * Only the width enters the scaling; the other window values are fillers that stay constant.
 */
const setWidth = (width: number) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });

// Runs after each test, not before, so the first test has to set the width it relies on.
afterEach(() => {
  mockScheme = 'light';
  // At 750 the render-time scaler has factor 1, so a test that sets no width gets its numbers back
  // unscaled.
  setWidth(750);
});

describe('render-time scaler', () => {
  // 28 ÷ 750 × 360 = 13.44: the fraction is kept, where the sheet scaler would cut it.
  it.each([
    [375, 28, 14],
    [360, 28, 13.44],
    [750, 33, 33],
  ])('at width %d px2dp(%d) is %d', (width, value, expected) => {
    setWidth(width);
    expect(px2dp(value)).toBeCloseTo(expected, 10);
  });

  // The function is made while the window is 750 wide, yet gives 10 ÷ 375 × 360 = 9.6 and then 10
  // ÷ 375 × 412 ≈ 10.99, so it holds the base but not the width.
  it('reads the window width at every call', () => {
    const half = getPx2dp(375);
    setWidth(360);
    expect(half(10)).toBeCloseTo(9.6);
    setWidth(412);
    expect(half(10)).toBeCloseTo(10.986666, 5);
  });

  // The factor at 360 is 360 ÷ 750 = 0.48: 100 becomes 48, 20 becomes 9.6 and 32 becomes 15.36. A
  // key written with $ loses the sign and keeps its number, and it competes with the plain key by
  // position in the list.
  it.each([
    ['an escaped key passes, a listed key scales', { $height: 20, width: 100 }, { height: 20, width: 48 }],
    ['unlisted keys and text values pass', { gap: 10, width: '50%' }, { gap: 10, width: '50%' }],
    [
      'a list merges left to right, dropping gaps',
      [null, { fontSize: 28 }, false, { fontSize: 32 }],
      { fontSize: 15.36 },
    ],
    ['nothing yields an empty record', undefined, {}],
    ['a later plain key beats an earlier escaped one', [{ $top: 20 }, { top: 20 }], { top: 9.6 }],
    ['a later escaped key beats an earlier plain one', [{ top: 20 }, { $top: 20 }], { top: 20 }],
    [
      'start/end and other unlisted sizes pass',
      { marginStart: 10, paddingEnd: 10, letterSpacing: 2, flexBasis: 30, opacity: 0.5, elevation: 3 },
      { marginStart: 10, paddingEnd: 10, letterSpacing: 2, flexBasis: 30, opacity: 0.5, elevation: 3 },
    ],
  ])('at 360: %s', (_label, input, expected) => {
    setWidth(360);
    const out = CalcStyle(input as any);
    // Comparing the key sets catches leftovers such as an unstripped $height, which the loop over
    // the expected entries would not notice.
    expect(Object.keys(out).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') {
        expect(out[key]).toBeCloseTo(value, 10);
      } else {
        expect(out[key]).toBe(value);
      }
    }
  });

  it('never changes its input and scales fractions exactly', () => {
    setWidth(360);
    const input = { marginTop: 20, width: 'auto' };
    const out = CalcStyle(input);
    expect(input).toEqual({ marginTop: 20, width: 'auto' });
    expect(out.marginTop).toBeCloseTo(9.6, 10);
  });

  // 1 × 200 ÷ 750 is about 0.27, thinner than a hairline, so the border width is raised. A written
  // 0 means no border and stays 0, and a radius is not a border width, so it scales freely.
  it('keeps at least a hairline for a thin border on a narrow window', () => {
    setWidth(200);
    const out = CalcStyle({ borderBottomWidth: 1, borderWidth: 0, borderRadius: 1 });
    expect(out.borderBottomWidth).toBe(StyleSheet.hairlineWidth);
    expect(out.borderWidth).toBe(0);
    expect(out.borderRadius).toBeCloseTo(200 / 750, 10);
  });

  // An entry may itself be a list: it is merged with its gaps dropped, and then 10 × 375 ÷ 750
  // gives 5.
  it('CalcStyleInfo scales every entry of a sheet', () => {
    setWidth(375);
    expect(CalcStyleInfo({ a: { width: 100 }, b: [{ height: 10 }, null] })).toEqual({
      a: { width: 50 },
      b: { height: 5 },
    });
  });
});

describe('sheet scaler', () => {
  // 10 ÷ 375 × 360 = 9.6 is cut to 9, and -10 to -9. Only numbers directly on the record are
  // scaled, so the numbers inside shadowOffset and transform stay as written.
  it('scales a record at 360 in place, leaving unitless keys, text and nested values', () => {
    setWidth(360);
    const shadowOffset = { width: 10, height: 10 };
    const style = {
      marginTop: 10,
      marginLeft: -10,
      borderWidth: 1,
      borderBottomWidth: 1,
      flex: 1,
      zIndex: 9,
      opacity: 0.6,
      shadowOpacity: 0.25,
      width: '100%',
      shadowOffset,
      transform: [{ translateX: 10 }],
    };
    // Identity matters here: the caller's own record is changed and handed back, not a copy.
    expect(transformStyle(style)).toBe(style);
    expect(style).toEqual({
      marginTop: 9,
      marginLeft: -9,
      borderWidth: 1,
      // a one-unit side border keeps a hairline instead of vanishing
      borderBottomWidth: StyleSheet.hairlineWidth,
      flex: 1,
      zIndex: 9,
      opacity: 0.6,
      shadowOpacity: 0.25,
      width: '100%',
      shadowOffset: { width: 10, height: 10 },
      transform: [{ translateX: 10 }],
    });
  });

  // 28 ÷ 375 × 412 = 30.76 gives 30, with no rounding up. The -0.5 row would cut to -0, which toBe
  // tells apart from 0, so it pins the step that turns -0 into 0.
  it.each([
    [412, 14, 15],
    [412, 28, 30],
    [360, 20, 19],
    [360, 1, 0],
    [375, -0.5, 0],
  ])('at %d transformPXInt(%d) is %d', (width, value, expected) => {
    setWidth(width);
    expect(transformPXInt(value)).toBe(expected);
  });

  // -9.6 becomes -9; rounding down would give -10 and make negative margins larger than their
  // positive twins.
  it('cuts toward zero', () => {
    setWidth(360);
    expect(transformPXInt(-10)).toBe(-9);
    expect(transformPXInt(1, 375)).toBe(0);
  });

  // The minimum of 1 applies to borderWidth alone and does not look at what was written, so even 0
  // ends as 1. Side widths follow the hairline rule, which spares 0.
  it('raises borderWidth to 1, also a written 0, and leaves a written 0 side width at 0', () => {
    setWidth(360);
    expect(transformStyle({ borderWidth: 0, borderTopWidth: 0 })).toEqual({ borderWidth: 1, borderTopWidth: 0 });
  });

  it('create scales each entry once when made, or not at all with isTransform false', () => {
    setWidth(360);
    const sheet = { box: { marginTop: 20 }, label: { fontSize: 14 } };
    expect(create(sheet)).toBe(sheet);
    expect(sheet).toEqual({ box: { marginTop: 19 }, label: { fontSize: 13 } });
    // A later width change leaves the sheet as it is: 20 became 19 at 360 when the sheet was made,
    // and nothing scales it again.
    setWidth(750);
    expect(sheet.box.marginTop).toBe(19);

    const untouched = { box: { marginTop: 20 } };
    expect(sheetScaler.create(untouched, { isTransform: false })).toEqual({ box: { marginTop: 20 } });
  });

  // Passing a sheet entry through CalcStyle scales it twice: 20 is first cut from 19.2 to 19, and
  // then 19 × 0.48 = 9.12.
  it('the two scalers meet: marginTop 20 at 360 is 19 in a sheet, 9.6 inline and 9.12 through both', () => {
    setWidth(360);
    const sheet = create({ box: { marginTop: 20 } });
    expect(sheet.box.marginTop).toBe(19);
    expect(CalcStyle({ marginTop: 20 }).marginTop).toBeCloseTo(9.6, 10);
    expect(CalcStyle(sheet.box).marginTop).toBeCloseTo(9.12, 10);
  });
});

describe('palettes and useTheme', () => {
  // Arrays are compared in order, so both palettes must list their names in the same sequence as
  // Colors.
  it('names each palette entry after itself, in both palettes', () => {
    const names = Object.keys(Colors);
    expect(names).toHaveLength(17);
    expect(Object.values(Colors)).toEqual(names);
    expect(Object.keys(LightColors)).toEqual(names);
    expect(Object.keys(DarkColors)).toEqual(names);
  });

  // The rgba rows look for a known name anywhere in the text, so the "Colors." prefix needs no
  // parsing: #222222 gives 34,34,34 and #ccc gives 204,204,204. The name theme is left out of that
  // search, which is why its rgba text comes back unchanged.
  it.each([
    ['theme in light', { color: 'theme' }, LightColors, { color: '#E02E24' }],
    ['theme in dark', { color: 'theme' }, DarkColors, { color: '#E02E24' }],
    ['descText in light', { color: 'descText' }, LightColors, { color: '#999999' }],
    ['descText in dark', { color: 'descText' }, DarkColors, { color: '#999' }],
    [
      'an empty colour keeps the name',
      { color: 'themeForegroundColor' },
      LightColors,
      { color: 'themeForegroundColor' },
    ],
    ['tintColor is not resolved', { tintColor: 'theme' }, LightColors, { tintColor: 'theme' }],
    ['a plain colour stays', { backgroundColor: '#fff' }, LightColors, { backgroundColor: '#fff' }],
    [
      'rgba of a name in light',
      { borderColor: 'rgba(Colors.primaryText, 0.8)' },
      LightColors,
      { borderColor: 'rgba(34,34,34,0.8)' },
    ],
    [
      'rgba of a name in dark',
      { backgroundColor: 'rgba(Colors.primaryText, 0.8)' },
      DarkColors,
      { backgroundColor: 'rgba(204,204,204,0.8)' },
    ],
    ['rgba without alpha uses 1', { color: 'rgba(secondaryText)' }, LightColors, { color: 'rgba(102,102,102,1)' }],
    ['rgba of theme stays', { color: 'rgba(theme, 0.5)' }, LightColors, { color: 'rgba(theme, 0.5)' }],
    ['a list is merged first', [{ color: 'theme' }, null, { color: 'successText' }], LightColors, { color: '#4DB361' }],
    ['nothing yields an empty record', undefined, LightColors, {}],
  ])('%s', (_label, input, palette, expected) => {
    expect(themeStyle(input as any, palette)).toEqual(expected);
  });

  it('does not change its input', () => {
    const input = { color: 'theme' };
    themeStyle(input, LightColors);
    expect(input).toEqual({ color: 'theme' });
  });

  // The cache goes by object identity: an equal but new style object is resolved again, so an
  // inline style gains nothing from it.
  it('hands back the cached record for the same input and follows the colour scheme', () => {
    const style = { color: 'primaryText' };
    const seen: object[] = [];
    // A hook needs a component to run in; this one stores each result so that renders can be
    // compared by index.
    function Probe({ s }: { s: object }) {
      seen.push(useTheme(s));
      return null;
    }
    const view = render(<Probe s={style} />);
    view.rerender(<Probe s={style} />);
    expect(seen[1]).toBe(seen[0]);
    view.rerender(<Probe s={{ color: 'primaryText' }} />);
    expect(seen[2]).not.toBe(seen[1]);
    mockScheme = 'dark';
    // Setting the mocked scheme triggers no render by itself; this one makes the hook read it.
    view.rerender(<Probe s={style} />);
    expect(seen[3]).toEqual({ color: '#ccc' });
    // The light record made earlier is untouched, since each resolution builds a new one.
    expect(seen[0]).toEqual({ color: '#222222' });
  });

  it('the plain themed Text resolves names and scales nothing', () => {
    setWidth(360);
    render(<PlainText style={{ color: 'theme', fontSize: 28 }}>字</PlainText>);
    expect(screen.getByText('字')).toHaveStyle({ color: '#E02E24', fontSize: 28 });
    expect(screen.getByText('字').props.allowFontScaling).toBe(false);
  });
});

// Digits are read in pairs: E0, 2E and 24 give 224, 46 and 36. The leading # may be left out.
describe('hexToRgb', () => {
  it.each([
    ['#E02E24', [224, 46, 36]],
    ['#ccc', [204, 204, 204]],
    ['ffffff', [255, 255, 255]],
  ])('%s', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  // Eight digits fail as well, so a hex colour with its own alpha pair is refused rather than cut
  // short.
  it.each(['#ccccc', '#', '#12345678', ''])('fails for %j', hex => {
    expect(() => hexToRgb(hex)).toThrow('无效的颜色代码');
  });
});

describe('style tables', () => {
  // Middle and H6 are both 32, and Large and H5 are both 36; the reverse entry is overwritten in
  // key order, so reordering the sizes changes these answers.
  it('maps font sizes both ways, the later name winning', () => {
    expect(FontSize.Default).toBe(28);
    expect(FontSize.MIN).toBe(24);
    expect(FontSize.H1).toBe(52);
    expect(FontSize[32]).toBe('H6');
    expect(FontSize[36]).toBe('H5');
    expect(FontSize[28]).toBe('Default');
  });

  // Key order is part of this check, so a preset moved or added in the table needs the same change
  // here.
  it('holds the 18 flex presets in order', () => {
    expect(Object.keys(Flex)).toEqual([
      'RowStart',
      'RowEnd',
      'RowCenter',
      'RowAround',
      'RowBetween',
      'RowEvenly',
      'RowItemCenter',
      'RowItemStart',
      'RowItemEnd',
      'ColumnStart',
      'ColumnEnd',
      'ColumnCenter',
      'ColumnAround',
      'ColumnBetween',
      'ColumnEvenly',
      'ColumnItemCenter',
      'ColumnItemStart',
      'ColumnItemEnd',
    ]);
    expect(Flex.RowBetween).toEqual({ display: 'flex', flexDirection: 'row', justifyContent: 'space-between' });
    expect(Flex.ColumnItemEnd).toEqual({ alignItems: 'flex-end' });
  });
});

// The palette names and their colours in the light and dark schemes.
export const Colors = {
  theme: 'theme',
  themeBackground: 'themeBackground',
  themeForegroundColor: 'themeForegroundColor',
  defaultText: 'defaultText',
  descText: 'descText',
  primaryText: 'primaryText',
  secondaryText: 'secondaryText',
  tertiaryText: 'tertiaryText',
  placeholderTextColor: 'placeholderTextColor',
  selectionColor: 'selectionColor',
  primaryView: 'primaryView',
  secondaryView: 'secondaryView',
  tertiaryView: 'tertiaryView',
  statuBarBgColor: 'statuBarBgColor',
  successText: 'successText',
  scrollerContentView: 'scrollerContentView',
  hightTextColor: 'hightTextColor',
} as const;

/**
 * Derived from the keys of Colors, so a name added there is a type error in both palettes until
 * each gives it a colour. When a name sits inside an rgba text, the first one in key order that
 * the text contains is taken, so a short name contained in a longer one must not come before it.
 */
export type ColorName = keyof typeof Colors;
export type Palette = Record<ColorName, string>;

/**
 * A name used inside an rgba text goes through hexToRgb, which takes three or six hex digits and
 * throws on anything else. A colour word here would resolve on its own but fail there.
 */
export const LightColors: Palette = {
  theme: '#E02E24',
  themeBackground: '#ffffff',
  themeForegroundColor: '',
  defaultText: '#222222',
  descText: '#999999',
  primaryText: '#222222',
  secondaryText: '#666666',
  tertiaryText: '#999999',
  placeholderTextColor: '#999999',
  selectionColor: '#EB0A19',
  primaryView: '#FFFFFF',
  secondaryView: '#D70E19',
  tertiaryView: '#FFFFFF',
  statuBarBgColor: '#FFFFFF',
  successText: '#4DB361',
  scrollerContentView: '#f6f6f6',
  hightTextColor: '#222222',
};

/**
 * Short hex works here too: #ccc is doubled to cccccc, which gives 204, 204, 204.
 */
export const DarkColors: Palette = {
  theme: '#E02E24',
  themeBackground: '#ffffff',
  themeForegroundColor: '',
  defaultText: '#ccc',
  descText: '#999',
  primaryText: '#ccc',
  secondaryText: '#A6A6A6',
  tertiaryText: '#595959',
  placeholderTextColor: '#999999',
  selectionColor: '#EB0A19',
  primaryView: '#191919',
  secondaryView: '#232323',
  tertiaryView: '#2F2F2F',
  statuBarBgColor: '#FFFFFF',
  successText: '#4DB361',
  scrollerContentView: '#222222',
  hightTextColor: '#ffffff',
};

/** The style keys whose palette names are resolved, in order. */
export const WhiteColorsProp = ['color', 'backgroundColor', 'borderColor'] as const;

// The one status-bar rule, on each platform and with each caller's choices.
import { Platform, StatusBar } from 'react-native';
import { hasStatusBar, statusBarHeight, type StatusBarRule } from './statusBar';

/**
 * An empty rule leaves both choices at their defaults: 0 for an unreported Android height, and the
 * top inset itself on the web.
 */
const webDefault: StatusBarRule = {};
/**
 * Because || treats 0 like a missing value, an inset of 0 becomes 44 here, while 20 stays 20.
 */
const headerRule: StatusBarRule = { elsewhere: inset => inset || 44 };
const indexListRule: StatusBarRule = { androidFallback: 40, elsewhere: () => 0 };

describe('statusBarHeight', () => {
  // After the label come the platform, Android's reported height, the top inset, the rule and the
  // expected result. Rows that pair 24 with 47 show which source was read: 24 on Android, 47 on
  // iOS.
  it.each<[string, typeof Platform.OS, number | undefined, number, StatusBarRule, number]>([
    ['Android reports its height', 'android', 24, 47, webDefault, 24],
    ['Android without a height and no fallback', 'android', undefined, 47, webDefault, 0],
    ['Android without a height, fallback 40', 'android', undefined, 47, indexListRule, 40],
    ['Android reporting 0 counts as none', 'android', 0, 47, indexListRule, 40],
    ['iOS takes the top inset', 'ios', 24, 47, indexListRule, 47],
    ['iOS ignores the rule for other platforms', 'ios', undefined, 0, headerRule, 0],
    ['the web takes the inset unless told', 'web', 24, 20, webDefault, 20],
    ['the web with the header rule and no inset', 'web', undefined, 0, headerRule, 44],
    ['the web with the index list rule', 'web', undefined, 20, indexListRule, 0],
    ['a negative inset gives 0', 'ios', undefined, -5, webDefault, 0],
  ])('%s', (_name, os, reported, topInset, rule, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The cast only satisfies the type; undefined is still set at run time.
    jest.replaceProperty(StatusBar, 'currentHeight', reported as number);
    expect(statusBarHeight(topInset, rule)).toBe(expected);
  });
});

it.each([
  ['android', true],
  ['ios', true],
  ['web', false],
] as const)('hasStatusBar on %s is %p', (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(hasStatusBar()).toBe(expected);
});

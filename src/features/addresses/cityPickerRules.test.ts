/*
 * Runs the area picker's rules against a small hand-made table instead of the real one. Presets
 * and a default code give an opening selection, taps turn one selection into the next, and the
 * result decides what can be confirmed and which title is shown. Throughout, a selection must stay
 * on one path: its city belongs to its province and its district to its city. Most selections are
 * compared as three codes, with undefined for a level that has none.
 */
import type { ChinaAreaNode } from '../../api/models';
import {
  areaNameOf,
  confirmTarget,
  initialSelection,
  pickArea,
  pickerTitle,
  settleSelection,
  type AreaSelection,
  type AreaSource,
  type PickerPresets,
} from './cityPickerRules';

// Two provinces; 东莞 has no districts, as in the real table.
const nodes: ChinaAreaNode[] = [
  { code: '110000', name: '北京市', level: 1, parent_code: '0' },
  { code: '110100', name: '北京市', level: 2, parent_code: '110000' },
  { code: '110105', name: '朝阳区', level: 3, parent_code: '110100' },
  { code: '440000', name: '广东省', level: 1, parent_code: '0' },
  { code: '440100', name: '广州市', level: 2, parent_code: '440000' },
  { code: '440104', name: '越秀区', level: 3, parent_code: '440100' },
  { code: '440106', name: '天河区', level: 3, parent_code: '440100' },
  { code: '440300', name: '深圳市', level: 2, parent_code: '440000' },
  { code: '440305', name: '南山区', level: 3, parent_code: '440300' },
  { code: '441900', name: '东莞市', level: 2, parent_code: '440000' },
];
/**
 * Answers from the flat list by filtering, so children come in list order. The expected "first"
 * city or district depends on that order: 440100 comes before 440300, and 440104 before 440106.
 */
const source: AreaSource = {
  // An unknown code such as 999999 gives undefined, which the unknown-default cases rely on.
  node: code => nodes.find(n => n.code === code),
  provinces: () => nodes.filter(n => n.level === 1),
  children: code => nodes.filter(n => n.parent_code === code),
};
const codes = (s: AreaSelection) => [s.province?.code, s.city?.code, s.district?.code];
/**
 * Opening takes two steps: the initial selection is built from the presets and then settled into
 * one with its lower levels filled in. The title test uses the same path.
 */
const open = (presets: PickerPresets) => settleSelection(source, initialSelection(source, presets), presets);
/**
 * The assertion holds only for codes in the list above; a mistyped code would pass undefined on to
 * the rules.
 */
const node = (code: string) => source.node(code)!;

describe('the selection when the sheet opens', () => {
  // A default counts only inside the preset province. With Guangdong preset, 440305 is kept, while
  // 110105 lies under 北京市 and gives way to Guangdong's first city and district, 440100 and 440104.
  // A city preset brings its province along: 440300 opens under 440000.
  it.each<[string, PickerPresets, Array<string | undefined>]>([
    ['no preset, no default: the first province, city, district', {}, ['110000', '110100', '110105']],
    ['Guangdong preset, new address', { presetProvinceCode: '440000' }, ['440000', '440100', '440104']],
    [
      'Guangdong preset, own district',
      { presetProvinceCode: '440000', defaultCode: '440305' },
      ['440000', '440300', '440305'],
    ],
    [
      'Guangdong preset, a city without districts',
      { presetProvinceCode: '440000', defaultCode: '441900' },
      ['440000', '441900', undefined],
    ],
    [
      'Guangdong preset, district elsewhere',
      { presetProvinceCode: '440000', defaultCode: '110105' },
      ['440000', '440100', '440104'],
    ],
    [
      'Guangdong preset, unknown default',
      { presetProvinceCode: '440000', defaultCode: '999999' },
      ['440000', '440100', '440104'],
    ],
    ['city preset', { presetCityCode: '440300' }, ['440000', '440300', '440305']],
    ['no preset, a district default', { defaultCode: '440106' }, ['440000', '440100', '440106']],
  ])('%s', (_, presets, expected) => {
    expect(codes(open(presets))).toEqual(expected);
  });
});

describe('taps never mix levels', () => {
  // The default stays in the presets during the taps but isn't applied again: going to 441900 and
  // back to 440100 ends on the first district, 440104, and not on the default 440106.
  const presets: PickerPresets = { presetProvinceCode: '440000', defaultCode: '440106' };
  it.each<[string, string[], Array<string | undefined>]>([
    ['东莞 after 广州 drops 广州 district', ['441900'], ['440000', '441900', undefined]],
    ['深圳 after 广州 takes its first district', ['440300'], ['440000', '440300', '440305']],
    ['back to 广州 after 东莞 takes its first district', ['441900', '440100'], ['440000', '440100', '440104']],
    ['a district tap', ['440104'], ['440000', '440100', '440104']],
  ])('%s', (_, taps, expected) => {
    // Each tap works on the selection the previous one left, starting from the opened sheet, so a
    // district left over from an earlier city would show in the end result.
    const end = taps.reduce((s, code) => pickArea(source, s, node(code), presets), open(presets));
    expect(codes(end)).toEqual(expected);
  });

  it('a province change drops a city of the old province', () => {
    // Starts on 440106 with no province preset, so the province can change. The new province must
    // replace both lower levels with its own.
    const start = open({ defaultCode: '440106' });
    expect(codes(pickArea(source, start, node('110000'), { defaultCode: '440106' }))).toEqual([
      '110000',
      '110100',
      '110105',
    ]);
  });
});

describe('what 确定 confirms', () => {
  // A city can be confirmed by itself only when it has no districts: 441900 is accepted, while
  // 440100 without a chosen district gives null. The code is that of the deepest chosen level, and
  // the names are joined by slashes.
  it.each<[string, AreaSelection, { code: string; names: string } | null]>([
    [
      'a district',
      { province: node('440000'), city: node('440100'), district: node('440106') },
      { code: '440106', names: '广东省/广州市/天河区' },
    ],
    [
      'a city without districts',
      { province: node('440000'), city: node('441900') },
      { code: '441900', names: '广东省/东莞市' },
    ],
    ['a city with districts but none chosen', { province: node('440000'), city: node('440100') }, null],
    ['nothing', {}, null],
  ])('%s', (_, selection, expected) => {
    expect(confirmTarget(source, selection)).toEqual(expected);
  });
});

// Only a code that could have been confirmed has a name here. 440100 still has districts and
// 440000 still has cities, so both give undefined, as does a code the table doesn't hold.
it.each<[string, string | undefined]>([
  ['440106', '广东省/广州市/天河区'],
  ['441900', '广东省/东莞市'],
  ['440100', undefined],
  ['440000', undefined],
  ['999999', undefined],
])('the area name of an edited %s is %p', (code, name) => {
  expect(areaNameOf(source, code)).toBe(name);
});

// A given title wins over a preset. With no preset the fixed prompt stays, even though opening has
// already selected the first province, city and district.
it.each<[string, PickerPresets & { title?: string }, string]>([
  ['a given title', { title: '配送地区', presetProvinceCode: '440000' }, '配送地区'],
  ['province preset', { presetProvinceCode: '440000' }, '广东省'],
  ['city preset', { presetCityCode: '440300' }, '广东省/深圳市'],
  ['no preset', {}, '请选择地址'],
])('title with %s', (_, presets, title) => {
  expect(pickerTitle(open(presets), presets)).toBe(title);
});

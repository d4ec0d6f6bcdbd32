// The shop home's rules: the quick price check, who may do what, the shelf action, the info block's lines.
import { toMaterialIndexItem } from './rows';
import {
  alarmRows,
  categoryCount,
  PRICE_EMPTY,
  PRICE_INVALID,
  priceAmount,
  priceTextError,
  serverAreaEntries,
  serverAreaLine,
  shelfAction,
  shopViewer,
} from './shopRules';

describe('the quick price check', () => {
  // The cases sit on the edges of PRICE_FORM: ten integer digits pass and eleven fail, two
  // decimals pass and three fail. A zero may lead only when it stands alone or before a point, so
  // "00" and "01" are refused. The empty text is tested before the pattern, which gives it its own
  // message.
  it.each([
    ['0', null],
    ['0.5', null],
    ['0.29', null],
    ['19.99', null],
    ['1234567890', null],
    ['1234567890.12', null],
    ['', PRICE_EMPTY],
    ['00', PRICE_INVALID],
    ['01', PRICE_INVALID],
    ['1.', PRICE_INVALID],
    ['.5', PRICE_INVALID],
    ['1.234', PRICE_INVALID],
    ['-1', PRICE_INVALID],
    ['1 0', PRICE_INVALID],
    [' 1', PRICE_INVALID],
    ['null', PRICE_INVALID],
    ['12345678901', PRICE_INVALID],
    ['0.', PRICE_INVALID],
  ])('%j gives %j', (text, error) => {
    expect(priceTextError(text)).toBe(error);
  });

  // Number('19.99') * 100 comes out just under 1999 in floating point; rounding to 1999 before
  // dividing by 100 gives back exactly 19.99. Cutting the fraction off instead would send 19.98.
  it.each([
    ['0.29', 0.29],
    ['19.99', 19.99],
    ['0', 0],
    ['1234567890.12', 1234567890.12],
  ])('%j is sent as %j', (text, amount) => {
    expect(priceAmount(text)).toBe(amount);
  });
});

describe('the viewers', () => {
  // The back arrow follows hasSupplierId alone and supplierTools the main role alone. The text '4'
  // must count as 4, because the role id goes through Number first; a chef's undefined becomes NaN
  // and matches no role.
  it.each([
    ['boss on its own home', 'supplier', 2, false, { back: false, supplierTools: true, shelfChange: true }, []],
    ['staff 3 on a picked shop', 'supplier', 3, true, { back: true, supplierTools: true, shelfChange: true }, []],
    [
      'staff 4 on a picked shop',
      'supplier',
      4,
      true,
      { back: true, supplierTools: true, shelfChange: false },
      ['status'],
    ],
    ['staff 4 as text', 'supplier', '4', true, { back: true, supplierTools: true, shelfChange: false }, ['status']],
    ['a chef visiting', 'chef', undefined, true, { back: true, supplierTools: false, shelfChange: false }, []],
  ])('%s', (_name, mainRole, roleId, hasSupplierId, can, hidden) => {
    const viewer = shopViewer(mainRole, roleId, hasSupplierId);
    expect(viewer).toMatchObject(can);
    expect(viewer.hiddenFields).toEqual(hidden);
  });
});

describe('rows', () => {
  // The alarm includes equality: 9 in stock at a threshold of 9 counts. The row with limit_stock 1
  // stays out of the alarm although its stock of 0 is below 5.
  const on = toMaterialIndexItem({ id: 1, name: '土豆', status: 1, limit_stock: 0, stock: 3, alarm_stock: 5 });
  const off = toMaterialIndexItem({ id: 2, name: '香菜', status: 2, limit_stock: 0, stock: 9, alarm_stock: 9 });
  const plain = toMaterialIndexItem({ id: 3, name: '葱', status: 2, limit_stock: 1, stock: 0, alarm_stock: 5 });

  it('the shelf sheet offers the opposite state, named', () => {
    expect(shelfAction(on)).toEqual({ key: 'MaterialOutline', label: '下架土豆', status: 2 });
    expect(shelfAction(off)).toEqual({ key: 'MaterialInline', label: '上架香菜', status: 1 });
  });

  // Ids 2 then 1 show that the rows are filtered and not sorted.
  it('the alarm rows are on and off the shelf, in list order', () => {
    expect(alarmRows([plain, off, on]).map(r => r.id)).toEqual([2, 1]);
  });

  // Ids are compared as text, so 2 and '2' fall together and the set holds '2' and '3'.
  it.each<[string, { categoryId?: unknown }[], number]>([
    ['none', [], 0],
    ['two rows of one category count once', [{ categoryId: 2 }, { categoryId: '2' }, { categoryId: 3 }], 2],
    [
      'rows without a category are not counted',
      [{ categoryId: undefined }, { categoryId: null }, { categoryId: 5 }],
      1,
    ],
  ])('种类: %s', (_name, rows, count) => {
    expect(categoryCount(rows)).toBe(count);
  });
});

describe('the service area', () => {
  // Absent and empty differ only in the line: '' against 暂无, with no popup entries for either. The
  // line shows the first group alone, while the popup has one entry for each group.
  it.each<[string, unknown, string, { province: string; rest: string }[]]>([
    ['absent', undefined, '', []],
    ['empty', [], '暂无', []],
    [
      'three groups',
      [['广东省', '深圳市', '东莞市'], ['广西壮族自治区', '南宁市'], ['湖南省']],
      '广东省 | 深圳市 | 东莞市',
      [
        { province: '广东省', rest: '深圳市 · 东莞市' },
        { province: '广西壮族自治区', rest: '南宁市' },
        { province: '湖南省', rest: '' },
      ],
    ],
  ])('%s', (_name, groups, line, entries) => {
    expect(serverAreaLine(groups)).toBe(line);
    expect(serverAreaEntries(groups)).toEqual(entries);
  });
});

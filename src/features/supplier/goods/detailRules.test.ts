// The goods detail pages' rules: the "修改" gate, the admin page's endpoint, the pictures and the rows of each page.
import type { SupplierMaterial } from '../../../api/models';
import { Role } from '../../../data/roleClassify';
import { adminSource, canChangeGoods, detailPictures, detailRows } from './detailRules';

// Runs the pure rules of detailRules over tables of plain values, without drawing a page. The
// blocks follow a goods record from who may change it, through the pictures, to the text rows. The
// picture and row cases share one record factory and override single fields, so a case differs
// from the base only in what it names.
describe('the 修改 gate', () => {
  // The supplier page goes by mainRole alone and the admin page by the role store alone: "chef"
  // with Role.Supplier is refused on the first and passes on the second. On top of that, role_id 4
  // is refused on both pages, while a missing role_id passes.
  it.each([
    ['supplier', 'supplier', 2, null, true],
    ['supplier', 'supplier', 3, null, true],
    ['supplier', 'supplier', 4, null, false],
    ['supplier', 'supplier', 5, null, true],
    ['supplier', 'supplier', undefined, null, true],
    ['supplier', 'chef', 2, Role.Supplier, false],
    ['supplier', 'user', undefined, null, false],
    ['supplier', null, undefined, Role.Supplier, false],
    ['admin', 'chef', 2, Role.Supplier, true],
    ['admin', 'supplier', 2, Role.SupplierClassicalAdmin, true],
    ['admin', 'supplier', 4, Role.Supplier, false],
    ['admin', 'supplier', 2, Role.Chef, false],
    ['admin', 'supplier', 2, Role.PlatformUser, false],
    ['admin', 'supplier', 2, null, false],
  ] as const)('%s page, mainRole %s, role_id %s, role store %s: %s', (variant, mainRole, roleId, roleType, shown) => {
    expect(canChangeGoods(variant, { mainRole, roleId, roleType })).toBe(shown);
  });

  // Role.ChefClassicalAdmin gives null although Role.Chef gives "chef": the chef side matches one
  // type, the supplier side two.
  it.each([
    [Role.Chef, 'chef'],
    [Role.Supplier, 'supplier'],
    [Role.SupplierClassicalAdmin, 'supplier'],
    [Role.ChefClassicalAdmin, null],
    [Role.PlatformUser, null],
    [null, null],
  ])('the admin page asks as role store type %s: %s', (type, source) => {
    expect(adminSource(type)).toBe(source);
  });
});

/**
 * unit_group and sub_unit_info hold different units (两 and 公斤), so a row's text tells which field
 * it came from. `extra` is spread last, so an explicit `stock: undefined` does replace the 80.
 */
const record = (extra: Partial<SupplierMaterial> = {}): SupplierMaterial => ({
  id: 5003,
  name: '五花肉',
  image: 'https://img/cover.png',
  slider_image: ['https://img/1.png', 'https://img/2.png', 'https://img/3.png'],
  unit_name: '斤',
  unit_group: [
    { sub_unit_name: '斤', sub_unit_num: 1 },
    { sub_unit_name: '两', sub_unit_num: 10 },
  ],
  sub_unit_info: [{ sub_unit_name: '公斤', sub_unit_num: 0.5 }],
  stock: 80,
  alarm_stock: 5,
  limit_stock: 0,
  category: { name: '猪肉' },
  ...extra,
});

describe('the pictures', () => {
  // The supplier page shows the cover even when slides exist. An empty cover gives an empty list,
  // not a list holding an empty address.
  it.each([
    ['supplier', record(), ['https://img/cover.png']],
    ['admin', record(), ['https://img/1.png', 'https://img/2.png', 'https://img/3.png']],
    ['admin', record({ slider_image: [] }), ['https://img/cover.png']],
    ['supplier', record({ image: '' }), []],
    ['admin', record({ image: '', slider_image: [] }), []],
    ['admin', undefined, []],
  ] as const)('%s page: %j', (variant, r, pictures) => {
    expect(detailPictures(variant, r)).toEqual(pictures);
  });
});

describe('the rows', () => {
  // Joins label and text and drops the key, so the cases pin the order and wording of the rows,
  // not their keys.
  const rows = (...args: Parameters<typeof detailRows>) => detailRows(...args).map(r => `${r.label}:${r.text}`);
  // In the first case 斤 with count 1 equals the basic unit and is filtered out, which leaves "10 两
  // = 1 斤". The supplier page does not look at limit_stock, so an unlimited record without stock
  // reads 0 there.
  it.each([
    [
      'supplier page: the unit group without the basic unit',
      'supplier',
      record(),
      null,
      ['基本单位:斤', '副单位:10 两 = 1 斤', '库存:80', '类别:猪肉'],
    ],
    [
      'supplier page, unlimited without stock: 0',
      'supplier',
      record({ limit_stock: 1, stock: undefined }),
      null,
      ['基本单位:斤', '副单位:10 两 = 1 斤', '库存:0', '类别:猪肉'],
    ],
    [
      'admin page as a supplier: the sub-units and the alarm level',
      'admin',
      record(),
      Role.Supplier,
      ['基本单位:斤', '副单位:0.5 公斤 = 1 斤', '库存:80', '最低库存预警:5', '类别:猪肉'],
    ],
    [
      'admin page as a chef: no alarm level',
      'admin',
      record(),
      Role.Chef,
      ['基本单位:斤', '副单位:0.5 公斤 = 1 斤', '库存:80', '类别:猪肉'],
    ],
    [
      'admin page, unlimited: "不限库存", no alarm level',
      'admin',
      record({ limit_stock: 1 }),
      Role.SupplierClassicalAdmin,
      ['基本单位:斤', '副单位:0.5 公斤 = 1 斤', '库存:不限库存', '类别:猪肉'],
    ],
    ['admin page without a record: the labels only', 'admin', undefined, null, ['基本单位:', '库存:0', '类别:']],
  ] as const)('%s', (_n, variant, r, type, expected) => {
    expect(rows(variant, r, type)).toEqual(expected);
  });
});

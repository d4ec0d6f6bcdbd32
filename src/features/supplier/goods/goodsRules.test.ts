// The goods form's rules: the mode of each entry, the field checks with their messages, the submit rules in
// order, the body sent, and the category options of a normal supplier and of the supplier administrator.
import type { MaterialCategory } from '../../../api/models';
import {
  aliasCheck,
  categoryLabel,
  categoryOptions,
  goodsBody,
  goodsMode,
  isSupplierAdmin,
  newDraft,
  priceCheck,
  stockCheck,
  subUnitCheck,
  submitRule,
  unitNameCheck,
  type GoodsDraft,
} from './goodsRules';

// Exercises the goods form's rules as plain function calls, in the order a form meets them: mode,
// single fields, the whole record, the body sent. The field checks and submitRule return a message
// or undefined, so an expected undefined means the input passes. The category cases at the end
// share one small tree and vary only the supplier and the administrator's number.
describe('the mode follows the params', () => {
  // An id alone never decides the mode. Status is looked at before `from`, so the last case, which
  // carries both, is an edit.
  it.each([
    [undefined, 'add'],
    [{}, 'add'],
    [{ id: 5, status: 'updated' }, 'edit'],
    [{ id: 5, status: 'created' }, 'add'],
    [{ id: 5, from: 'SupplierMaterialTemplate' }, 'template'],
    [{ id: 5, from: 'SupplierIndex' }, 'add'],
    [{ id: 5, status: 'updated', from: 'SupplierMaterialTemplate' }, 'edit'],
  ])('%j: %s', (params, mode) => {
    expect(goodsMode(params)).toBe(mode);
  });
});

describe('the field checks', () => {
  // The third value is the index of the alias being edited. With 1, "青菜" meets only itself and
  // passes; with 0, it collides with the entry at index 1.
  it.each([
    ['', [], undefined, '别名不能为空'],
    ['青菜', ['油菜', '青菜'], undefined, '该别名已经存在'],
    ['青菜', ['油菜', '青菜'], 1, undefined],
    ['青菜', ['油菜', '青菜'], 0, '该别名已经存在'],
    ['小白菜', ['油菜'], undefined, undefined],
  ])('alias %j among %j (editing %s): %s', (text, tags, own, message) => {
    expect(aliasCheck(text, tags, own)).toBe(message);
  });

  // Only text made up wholly of digits is refused, so "500g" passes.
  it.each([
    ['', '基本单位不允许为空'],
    ['500', '基本单位不能是数字'],
    ['500g', undefined],
    ['两', '基本单位不能与副单位同名'],
    ['斤', undefined],
  ])('basic unit %j: %s', (text, message) => {
    expect(unitNameCheck(text, ['两', '箱'])).toBe(message);
  });

  // Two spaces would convert to 0, so the blank test has to come before the conversion. "1e999"
  // overflows to Infinity and is refused as not a number.
  it.each([
    ['', '库存不允许为空'],
    ['  ', '库存不允许为空'],
    ['abc', '库存只能是数字'],
    ['1e999', '库存只能是数字'],
    ['-5', '库存不能小于0'],
    ['0', undefined],
    ['12.5', undefined],
  ])('stock %j: %s', (text, message) => {
    expect(stockCheck(text)).toBe(message);
  });

  // The pattern runs before the value is compared: "-1" and "1.234" fail on their form, while
  // "0.00" is well formed and fails only as zero. The upper limit itself, 9999.99, passes.
  it.each([
    ['0.5', undefined],
    ['9999.99', undefined],
    ['10000', '超出可设置最大金额 ¥9999.99'],
    ['1.234', '请输入正确的价格'],
    ['.5', '请输入正确的价格'],
    ['1.', '请输入正确的价格'],
    ['-1', '请输入正确的价格'],
    ['', '请输入正确的价格'],
    ['0.00', '价格不允许为0'],
    ['0', '价格不允许为0'],
  ])('price %j: %s', (text, message) => {
    expect(priceCheck(text)).toBe(message);
  });

  // The count is checked before the name. The names in use are 两 as another sub-unit and 斤 as the
  // basic unit, and both give the same message.
  it.each([
    ['', '箱', '数量不允许为空'],
    ['0', '箱', '请输入正确的数量'],
    ['-2', '箱', '请输入正确的数量'],
    ['abc', '箱', '请输入正确的数量'],
    ['0.5', '', '副单位不允许为空'],
    ['0.5', '箱', undefined],
    ['10', '两', '该副单位已经存在'],
    ['10', '斤', '该副单位已经存在'],
  ])('sub-unit %j %j: %s', (count, name, message) => {
    expect(subUnitCheck(count, name, ['两'], '斤')).toBe(message);
  });
});

describe('the submit rules, in order', () => {
  // Passes each submit rule as it stands, so a case fails only through its own change. Alarm stock
  // 0 is accepted here, whereas stock 0 on the shelf is not.
  const complete: GoodsDraft = {
    ...newDraft(),
    image: 'file:///cover.jpg',
    name: '芥蓝',
    cate_id: 2,
    status: 1,
    stock: 10,
    alarm_stock: 0,
    unit_name: '斤',
    price: 3.5,
  };
  // When several fields are missing, the earliest rule answers: without category and title, the
  // title's message comes. The two stock rules apply only to a counted record on the shelf, so
  // status 2 or limit_stock 1 skips both.
  it.each<[string, Partial<GoodsDraft>, string | undefined]>([
    ['no cover, no title', { image: '', name: '' }, '封面不能为空'],
    ['no title', { name: '' }, '标题不能为空'],
    ['no category', { cate_id: undefined, name: '' }, '标题不能为空'],
    ['no category after a title', { cate_id: undefined }, '商品分类未选择'],
    ['no status', { status: undefined }, '商品状态未选择'],
    ['on shelf with stock 0', { stock: 0 }, '上架商品库存不能为空或者为0'],
    ['on shelf without alarm stock', { alarm_stock: undefined }, '上架商品预警库存不能为空'],
    ['off shelf with neither stock', { status: 2, stock: undefined, alarm_stock: undefined }, undefined],
    ['unlimited with neither stock', { limit_stock: 1, stock: undefined, alarm_stock: undefined }, undefined],
    ['no basic unit', { unit_name: '' }, '基本单位不能为空'],
    ['price 0', { price: 0 }, '原材料单价不能为空或0'],
    ['no price', { price: undefined }, '原材料单价不能为空或0'],
    ['a complete record with alarm stock 0', {}, undefined],
  ])('%s', (_n, change, message) => {
    // The change is spread last, so a field given as undefined really is removed from the complete
    // record.
    expect(submitRule({ ...complete, ...change })).toBe(message);
  });

  it('an empty new form: "封面不能为空"', () => {
    expect(submitRule(newDraft())).toBe('封面不能为空');
  });
});

describe('the body', () => {
  // Stored and local slides alternate here, which makes any change of order visible in the result.
  const record: GoodsDraft = {
    ...newDraft(),
    id: 7,
    name: '菠菜',
    image: 'https://img/cover.jpg',
    slider_image: ['https://img/a.jpg', 'file:///new-1.jpg', 'http://img/b.jpg', 'file:///new-2.jpg'],
    sub_unit_info: [{ sub_unit_num: '10', sub_unit_name: '两' }],
    meal_num: 2,
  };
  const loaded = [{ sub_unit_num: 0.1, sub_unit_name: '箱' }];

  it('uploaded slides follow the stored ones; the local crops drop out; loaded sub-units come first', () => {
    // The two file addresses are filtered out and u1 and u2 are appended, so a, new-1, b, new-2
    // becomes a, b, u1, u2: a new slide does not keep its place between stored ones.
    const body = goodsBody(record, loaded, {
      cover: 'https://img/up-cover.jpg',
      slides: ['https://img/u1', 'https://img/u2'],
    });
    // The sub-units are compared as exact text: the loaded 0.1 stays a number and the typed "10"
    // stays a string.
    expect(body).toMatchObject({
      id: 7,
      meal_num: 2,
      image: 'https://img/up-cover.jpg',
      slider_image: ['https://img/a.jpg', 'http://img/b.jpg', 'https://img/u1', 'https://img/u2'],
      sub_unit_info: '[{"sub_unit_num":0.1,"sub_unit_name":"箱"},{"sub_unit_num":"10","sub_unit_name":"两"}]',
    });
  });

  it('without uploads the pictures are sent as held; no sub-units travel as "[]"; the record is not changed', () => {
    const plain = { ...record, slider_image: ['https://img/a.jpg'], sub_unit_info: [] };
    const body = goodsBody(plain, [], {});
    expect(body).toMatchObject({
      image: 'https://img/cover.jpg',
      slider_image: ['https://img/a.jpg'],
      sub_unit_info: '[]',
    });
    // Changing the returned list must not reach the draft; goodsBody works on a JSON copy, so the
    // form's state stays intact.
    body.slider_image?.push('x');
    expect(plain.slider_image).toEqual(['https://img/a.jpg']);
  });
});

describe('the category options', () => {
  const cat = (id: number, pid: number, name: string): MaterialCategory => ({ id, pid, name });
  // Top id 9 has children but no entry in pids, which is what leads to the "未知分类" label.
  const classify = {
    pids: [cat(1, 0, '蔬菜'), cat(4, 0, '肉类')],
    mapPidItems: {
      '4': [cat(5, 4, '猪肉'), cat(6, 4, '牛肉')],
      '1': [cat(2, 1, '叶菜类'), cat(3, 1, '根茎类')],
      '9': [cat(10, 9, '干货')],
    },
  };
  const admin = { name: '供应商管理员', phone_number: '138****0000' };

  // Scope [4, 1] lists the children of 4 first, so the supplier's order wins over the id order.
  // The administrator needs no scope at all. With an empty administrator number nobody counts as
  // administrator, so the last case falls back to its empty scope.
  it.each<[string, object, string, Array<[string, number]>]>([
    [
      'the business scope in its order',
      { business_scope: [4, 1] },
      '13800000000',
      [
        ['猪肉', 5],
        ['牛肉', 6],
        ['叶菜类', 2],
        ['根茎类', 3],
      ],
    ],
    [
      'a single top category',
      { business_scope: 1 },
      '13800000000',
      [
        ['叶菜类', 2],
        ['根茎类', 3],
      ],
    ],
    ['a top category without children', { business_scope: [7] }, '13800000000', []],
    ['no business scope', {}, '13800000000', []],
    [
      'the administrator: every child, by top id, "未知分类" for an unknown top',
      admin,
      '13800000000',
      [
        ['蔬菜-叶菜类', 2],
        ['蔬菜-根茎类', 3],
        ['肉类-猪肉', 5],
        ['肉类-牛肉', 6],
        ['未知分类-干货', 10],
      ],
    ],
    [
      'the administrator name with another number',
      { ...admin, phone_number: '139****0000', business_scope: [1] },
      '13800000000',
      [
        ['叶菜类', 2],
        ['根茎类', 3],
      ],
    ],
    ['no administrator number in the build', { ...admin, business_scope: [] }, '', []],
  ])('%s', (_n, supplier, adminPhone, expected) => {
    expect(categoryOptions(classify, supplier, adminPhone).map(o => [o.label, o.value])).toEqual(expected);
  });

  // The name must match exactly, so a trailing space fails. The number only has to contain the
  // masked one, so a "+86 " prefix passes, but it must be a string: the numeric 13800000000 fails.
  it.each([
    [{ name: '供应商管理员', phone_number: '138****0000' }, true],
    [{ name: '供应商管理员 ', phone_number: '138****0000' }, false],
    [{ name: '供应商管理员', phone_number: '+86 138****0000' }, true],
    [{ name: '供应商管理员', phone_number: 13800000000 }, false],
    [null, false],
  ])('administrator %j: %s', (supplier, expected) => {
    expect(isSupplierAdmin(supplier, '13800000000')).toBe(expected);
  });

  // Ids are compared as text, so 3 and "3" find the same option. Id 5 exists in the tree but lies
  // under top 4, outside scope [1], and gives an empty label.
  it('the row shows the label of the chosen value, nothing for an unknown one', () => {
    const options = categoryOptions(classify, { business_scope: [1] }, '');
    expect(categoryLabel(options, 3)).toBe('根茎类');
    expect(categoryLabel(options, '3')).toBe('根茎类');
    expect(categoryLabel(options, 5)).toBe('');
  });
});

/*
 * Checks the editors' rules as plain functions, without rendering or a backend. Most cases are
 * tables whose rows pair an input with the expected mode, message, price or body. They follow an
 * editor's course from the route parameters and loaded lines to the checks and the body that is
 * sent. The cases share a small material line builder and keep no state between them.
 */
import type { MaterialLine } from '../../../api/models';
import {
  basketEntry,
  detailParams,
  firstFailure,
  loadedLines,
  mealBody,
  mealMode,
  packageFailure,
  packageReady,
  rateMessage,
  salePrice,
  validator,
} from './mealRules';

describe('modes and the detail request', () => {
  // The type "update" wins over a chef's menu, but chef_id is still sent with the request. The
  // basket entry counts only where the caller allows it, and an id alone neither updates nor
  // copies, so nothing is loaded for it.
  it.each([
    [undefined, false, 'new', null],
    [{ type: 'update', id: 7 }, false, 'update', { id: 7 }],
    [{ type: 'update', id: 7, from: 'chefMenu', chef_id: 102 }, false, 'update', { id: 7, chef_id: 102 }],
    [{ id: 7, from: 'chefMenu', chef_id: 102 }, false, 'copy', { id: 7, chef_id: 102 }],
    [{ from: 'vegetableBasket', params: {} }, true, 'vegetableBasket', null],
    [{ from: 'vegetableBasket', params: {} }, false, 'new', null],
    [{ id: 7 }, false, 'new', null],
  ])('%j (basket entry %s) is %s and asks %j', (params, withBasket, mode, asked) => {
    expect(mealMode(params, withBasket)).toBe(mode);
    expect(detailParams(mealMode(params, withBasket), params)).toEqual(asked);
  });
});

describe('the profit rate', () => {
  // A leading zero is accepted only for 0 itself or 0 with decimals, and a point needs one or two
  // digits after it. Empty text has its own message.
  it.each([
    ['', '利润率不允许为空'],
    ['05', '请输入正确的利润率'],
    ['1.234', '请输入正确的利润率'],
    ['12.', '请输入正确的利润率'],
    ['-1', '请输入正确的利润率'],
    ['0.5', undefined],
    ['12', undefined],
    ['12.34', undefined],
    ['0', undefined],
  ])('%j: %s', (text, message) => expect(rateMessage(text)).toBe(message));
});

describe('the sale price', () => {
  // 12.5 at 10.25% is 13.78125, so 13.78. 0.1 at 5% is exactly 0.105, and decimal arithmetic
  // rounds that half cent up to 0.11. A missing rate counts as 0, and a rate given as text is
  // converted.
  it.each([
    [80, 25, 100],
    [12.5, 10.25, 13.78],
    [0, 50, 0],
    [19.99, undefined, 19.99],
    [10, '8.2', 10.82],
    [0.1, 5, 0.11],
  ])('materials %s at %s%% sell at %s', (total, rate, price) => expect(salePrice(total, rate)).toBe(price));
});

describe('the rule set', () => {
  // The first row lacks all four fields and still reports the cover, since failures are ranked by
  // rule order. Category 0 passes while null fails, so the check cannot be a plain truthiness
  // test.
  it.each([
    [{}, '菜品封面不能为空'],
    [{ image: 'a.jpg' }, '菜品名称不能为空'],
    [{ image: 'a.jpg', name: '面', cate_id: null }, '菜品分类不能为空'],
    [{ image: 'a.jpg', name: '面', cate_id: 0 }, '菜品单位不能为空'],
    [{ image: 'a.jpg', name: '面', cate_id: 2, unit_name: '' }, '菜品单位不能为空'],
    [{ image: 'a.jpg', name: '面', cate_id: 2, unit_name: '碗' }, undefined],
  ])('%j fails first with %s', async (form, message) => expect(await firstFailure(validator, form)).toBe(message));
});

/**
 * The base line has neither a ratio nor a chosen unit; extra is spread last and can override any
 * field.
 */
const line = (extra: Partial<MaterialLine>): MaterialLine => ({ material_id: 5003, unit_name: '斤', num: 2, ...extra });

describe('loaded lines', () => {
  it('counts a line without a ratio in its basic unit and keeps the others', () => {
    // A ratio of 0 is treated like a missing one, because it would make the line's amount nothing.
    // The text 'x' is not a line and is dropped, and every kept line has its category reset.
    expect(
      loadedLines([line({}), line({ num_radio: 0 }), line({ num_radio: 0.1, selected_unit_name: '两' }), 'x']),
    ).toEqual([
      { ...line({}), num_radio: 1, selected_unit_name: '斤', cate_id: 0, category: { id: 0, name: '' } },
      { ...line({}), num_radio: 1, selected_unit_name: '斤', cate_id: 0, category: { id: 0, name: '' } },
      { ...line({ num_radio: 0.1, selected_unit_name: '两' }), cate_id: 0, category: { id: 0, name: '' } },
    ]);
    expect(loadedLines(null)).toEqual([]);
  });
});

describe('the submit body', () => {
  // Another chef's record, with an id, counters and a category object that a copy must leave
  // behind.
  const foreign = {
    id: 7101,
    chef_id: 102,
    name: '梅菜扣肉',
    image: 'http://x/a.png',
    unit_name: '份',
    status: 1,
    is_openly: 1,
    cate_id: 1,
    category: { id: 1, name: '热菜' },
    profit_rate: 12,
    views: 45,
    sales: 9,
    meal_ids: [{ id: 1 }],
    material_group: [line({})],
  };
  // These differ from the record's own material_group on purpose, so the bodies below show that
  // the edited lines are sent and not the loaded ones.
  const lines = [line({ num_radio: 0.1, selected_unit_name: '两', num: 3 })];
  const sentLines = [{ material_id: 5003, num: 3, num_radio: 0.1, selected_unit_name: '两' }];

  it.each([
    [
      'copy',
      1,
      [
        'meal_type',
        'name',
        'image',
        'unit_name',
        'status',
        'is_openly',
        'cate_id',
        'profit_rate',
        'price',
        'material_group',
      ],
    ],
    [
      'copy',
      2,
      [
        'meal_type',
        'name',
        'image',
        'unit_name',
        'status',
        'is_openly',
        'cate_id',
        'profit_rate',
        'price',
        'material_group',
        'meal_ids',
        'slider_image',
      ],
    ],
  ] as const)('a %s of meal type %s sends only the editor fields', (mode, mealType, keys) => {
    // The record's own meal_ids never pass through. A package takes its dishes from the argument,
    // here an empty list, and a copied package also gets an empty slider_image.
    const body = mealBody({ mode, form: foreign, mealType, price: 9.5, image: 'new.jpg', lines, dishes: [] });
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    expect(body).toMatchObject({ image: 'new.jpg', price: 9.5, meal_type: mealType, material_group: sentLines });
  });

  it('an update sends the loaded record, the route id over its own, no dishes as records', () => {
    const dishes = [{ id: 7000, name: '红烧肉', num: 2 }];
    const body = mealBody({
      mode: 'update',
      form: foreign,
      mealType: 2,
      price: 1,
      image: 'a',
      lines,
      dishes,
      id: '7035',
    });
    // The route id '7035' replaces the record's 7101 and becomes a number. The dish is reduced to
    // its id and count, so its name is not sent.
    expect(body).toMatchObject({ id: 7035, chef_id: 102, views: 45, meal_ids: [{ meal_id: 7000, meal_num: 2 }] });
    expect(body.material_group).toEqual(sentLines);
    // An update adds no slider_image of its own; one would appear only if the loaded record had
    // it.
    expect(body).not.toHaveProperty('slider_image');
  });
});

describe('the package', () => {
  const dish = (status: number) => ({ id: 1, name: '菜', status, num: 1 });
  // Readiness looks at cover, title and the number of dishes only. A dish's status is left to
  // packageFailure.
  it.each([
    [{ image: 'a', name: 'b' }, [dish(1)], true],
    [{ image: '', name: 'b' }, [dish(1)], false],
    [{ image: 'a', name: '' }, [dish(1)], false],
    [{ image: 'a', name: 'b' }, [], false],
  ])('%j with %j dishes is ready: %s', (form, dishes, ready) => expect(packageReady(form, dishes)).toBe(ready));

  // Status 2 marks an item taken off sale. Dishes are checked before materials, so the first row
  // would report its dish even with a bad line beside it.
  it.each([
    [[dish(1), dish(2)], [line({ status: 1 })], '请先删除已下架菜品'],
    [[dish(1)], [], '原材料不允许为空'],
    [[dish(1)], [line({ status: 1 }), line({ status: 2 })], '请先删除已下架原材料'],
    [[dish(1)], [line({ status: 1 })], undefined],
  ])('%#: %s', (dishes, lines, message) => expect(packageFailure(dishes, lines)).toBe(message));
});

describe('the vegetable-basket entry', () => {
  // Route parameters are not converted: the number 88 gives an empty name, and a list written as
  // JSON text is not parsed but counts as no dishes.
  it.each([
    [{ name: '寿宴', recipeList: [{ id: 1, name: '菜' }], materials: [line({})] }, '寿宴', 1, 1],
    [{ name: 88, recipeList: '[{"id":1}]', materials: { a: 1 } }, '', 0, 0],
    [undefined, '', 0, 0],
    ['text', '', 0, 0],
  ])('%j opens with name %j, %s dishes and %s lines', (given, name, dishes, materials) => {
    const entry = basketEntry({ from: 'vegetableBasket', params: given as never });
    expect([entry.name, entry.recipeList.length, entry.materials.length]).toEqual([name, dishes, materials]);
  });
});

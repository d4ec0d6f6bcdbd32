// The dish section's sums and steps.
import { appendDish, sectionMaterials, sectionTotal, steppedCopies, type SectionDish } from './recipeRules';

/**
 * The extras are spread last, so passing price or num as undefined really unsets the default of 10
 * or 1.
 */
const dish = (id: number, extra: Partial<SectionDish> = {}): SectionDish => ({
  id,
  name: `菜${id}`,
  price: 10,
  num: 1,
  ...extra,
});

describe('the dish total', () => {
  // Prices may come as text: 58 × 2 is 116, plus "98.5" gives 214.5. The 0.335 row pins rounding
  // half up to 0.34.
  it.each<[string, SectionDish[], number]>([
    ['no dishes', [], 0],
    ['price × copies summed', [dish(1, { price: 58, num: 2 }), dish(2, { price: '98.5', num: 1 })], 214.5],
    ['no binary rounding: 0.1 × 3 + 0.2', [dish(1, { price: 0.1, num: 3 }), dish(2, { price: 0.2 })], 0.5],
    ['kept to cents', [dish(1, { price: 0.335, num: 1 })], 0.34],
    ['an unset price or copies counts 0', [dish(1, { price: undefined }), dish(2, { num: undefined })], 0],
  ])('%s', (_name, list, total) => {
    expect(sectionTotal(list)).toBe(total);
  });
});

describe('the materials at their copies', () => {
  // Each expected pair is material id and quantity, for instance 2 copies × "1.25" gives 2.5 of
  // material 7. Lines follow the dishes' order and are not sorted by id.
  it.each<[string, SectionDish[], [number, number][]]>([
    [
      'copies × the quantity of one copy',
      [dish(1, { num: 3, material_group: [{ material_id: 5, num: 0.5 }] })],
      [[5, 1.5]],
    ],
    [
      'three decimals: 3 × 0.1 gives 0.3',
      [dish(1, { num: 3, material_group: [{ material_id: 5, num: 0.1 }] })],
      [[5, 0.3]],
    ],
    [
      'JSON text of a group, every dish in list order',
      [
        dish(1, { num: 2, material_group: '[{"material_id":7,"num":"1.25"}]' }),
        dish(2, { num: 1, material_group: [{ material_id: 5, num: 2 }] }),
      ],
      [
        [7, 2.5],
        [5, 2],
      ],
    ],
    ['unreadable text or no group gives no lines', [dish(1, { material_group: '[{' }), dish(2)], []],
  ])('%s', (_name, list, lines) => {
    expect(sectionMaterials(list).map(line => [line.material_id, line.num])).toEqual(lines);
  });

  // Extra fields such as the name must survive, and the 0.5 in the source group must not become 1,
  // or a second call would multiply it again.
  it('copies the entries and leaves the dishes alone', () => {
    const group = [{ material_id: 5, num: 0.5, name: '五花肉' }];
    const list = [dish(1, { num: 2, material_group: group })];
    expect(sectionMaterials(list)).toEqual([{ material_id: 5, num: 1, name: '五花肉' }]);
    expect(group[0].num).toBe(0.5);
  });
});

describe('steps and adds', () => {
  // Unset copies count 0: "+" gives 1, while "-" gives -1, which is lifted to 1.
  it.each<[unknown, 1 | -1, number]>([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [undefined, 1, 1],
    [undefined, -1, 1],
  ])('copies %p stepped by %p give %p', (num, step, next) => {
    expect(steppedCopies(num, step)).toBe(next);
  });

  // The picked record's own 9 copies must be ignored, and 0 falls back to 1 like an unset addNums.
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('a picked dish with addNums %p starts at %p copies', (addNums, copies) => {
    expect(appendDish([dish(1)], dish(2, { num: 9 }), addNums)?.map(d => [d.id, d.num])).toEqual([
      [1, 1],
      [2, copies],
    ]);
  });

  // Null, not the unchanged list, is what the section turns into its toast.
  it('refuses a dish already listed', () => {
    expect(appendDish([dish(1), dish(2)], dish(2))).toBeNull();
  });
});

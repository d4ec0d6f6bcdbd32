/*
 * Table tests for the pure rules behind the common materials screen, run without rendering or
 * requests. One fixed set of categories and suppliers is passed through the label, chip and
 * first-id functions, so the expected values can be traced by hand. The last group hands plain
 * facts to the area function and checks which of them wins when several hold.
 */
import type { MaterialCategory } from '../../../api/models';
import {
  areaView,
  chipsOf,
  CommonMaterialsMode,
  firstIdOf,
  firstTabLabel,
  popularParams,
} from './commonMaterialsRules';

const { Normal, Supplier } = CommonMaterialsMode;
/**
 * The pids mix numbers and text, so 1 and 4 both count as top-level and '4' must still find
 * category 4. Category 9 names a parent, 77, that is not in the list: it stays a chip but has no
 * parent name to show.
 */
const CATEGORIES: MaterialCategory[] = [
  { id: 1, pid: 0, name: '蔬菜' },
  { id: 2, pid: 1, name: '叶菜类' },
  { id: 4, pid: '0', name: '肉类' },
  { id: 5, pid: '4', name: '猪肉' },
  { id: 9, pid: 77, name: '无主分类' },
];
/**
 * Supplier 2 shares its number with category 2, so a label looked up by id without checking the
 * mode would read 蔬菜 instead of 原材料.
 */
const SUPPLIERS = [
  { supplier_id: 3001, supplier_name: '鲜达蔬菜批发' },
  { supplier_id: 2, supplier_name: '与分类同号' },
];

describe('the first tab', () => {
  it.each([
    ['nothing selected', null, '原材料'],
    ['a top-level category', { mode: Normal, id: 1 }, '原材料'],
    ['a sub-category', { mode: Normal, id: 2 }, '蔬菜'],
    ['a sub-category by its text id', { mode: Normal, id: '5' }, '肉类'],
    ['a sub-category whose parent is unknown', { mode: Normal, id: 9 }, '原材料'],
    ['an unknown id', { mode: Normal, id: 404 }, '原材料'],
    ['a supplier whose id is a sub-category’s', { mode: Supplier, id: 2 }, '原材料'],
  ])('%s reads %j', (_n, selection, label) => {
    expect(firstTabLabel(CATEGORIES, selection)).toBe(label);
  });
});

describe('the chips and the first selection', () => {
  it('shows the sub-categories in list order, or the suppliers by name', () => {
    expect(chipsOf(Normal, CATEGORIES, SUPPLIERS).map(c => c.name)).toEqual(['叶菜类', '猪肉', '无主分类']);
    expect(chipsOf(Supplier, CATEGORIES, SUPPLIERS)).toEqual([
      { id: 3001, name: '鲜达蔬菜批发' },
      { id: 2, name: '与分类同号' },
    ]);
  });

  it.each([
    [Normal, CATEGORIES, SUPPLIERS, 1],
    [Supplier, CATEGORIES, SUPPLIERS, 3001],
    [Normal, [], SUPPLIERS, null],
    [Supplier, CATEGORIES, [], null],
  ])('mode %s selects %j first', (mode, categories, suppliers, id) => {
    expect(firstIdOf(mode, categories, suppliers)).toBe(id);
  });

  // The limit 2 ** 53 - 1 is 9007199254740991, the largest safe integer in JavaScript and the
  // value of ALL_ENTRIES.
  it('asks by the mode the selection was made in, every entry of page 1', () => {
    expect(popularParams(null)).toBeNull();
    expect(popularParams({ mode: Normal, id: 2 })).toEqual({ material_cate_id: 2, limit: 2 ** 53 - 1, page: 1 });
    expect(popularParams({ mode: Supplier, id: 3001 })).toEqual({ supplier_id: 3001, limit: 2 ** 53 - 1, page: 1 });
  });
});

describe('the material area', () => {
  // Every case spreads these all-false facts and changes a few, so a row shows just what decides
  // its view.
  const none = { listFailed: false, listEmpty: false, materialsLoading: false, materialsFailed: false };
  const held = [{ material_id: 1 }];
  it.each([
    ['at start', { ...none, materials: undefined }, 'loading'],
    ['while materials load, also over held ones', { ...none, materialsLoading: true, materials: held }, 'loading'],
    ['a failed list', { ...none, listFailed: true, materials: held }, 'listError'],
    ['an empty list', { ...none, listEmpty: true, materials: undefined }, 'empty'],
    ['a failed first material load', { ...none, materialsFailed: true, materials: undefined }, 'materialsError'],
    ['a failed later load keeps what is held', { ...none, materialsFailed: true, materials: held }, 'materials'],
    ['no materials', { ...none, materials: [] }, 'empty'],
    ['materials', { ...none, materials: held }, 'materials'],
  ])('%s: %s', (_n, facts, view) => {
    expect(areaView(facts)).toBe(view);
  });
});

// The area's pure rules: the lit stars, the chef search, the follow toggle, the kept user record, the menu cards
// and their search, and the unfollow trim.
import type { ChefCard, MealRecord } from '../../api/models';
import { withoutChef } from './followed/followRules';
import { filterChefs, followStatusOf, withFollow } from './index/chefRules';
import { searchMenu, toMenuItem, toMenuItems } from './menu/menuRules';
import { toPlatformUserInfo } from './root/userInfo';
import { litStars } from './stars';

describe('the lit stars', () => {
  // A started star counts as a whole one: 3.5 is above the indexes 0 to 3, which lights 4, and
  // 4.01 lights all 5. Ratings outside the range are held to its ends, numeric text counts as its
  // number, and what can't be read as a number lights none.
  it.each<[unknown, number]>([
    [0, 0],
    [1, 1],
    [3.5, 4],
    [4.01, 5],
    [5, 5],
    [7, 5],
    [-2, 0],
    ['3', 3],
    [undefined, 0],
    [null, 0],
    ['多', 0],
  ])('a rating of %p lights %i', (star, lit) => {
    const stars = litStars(star);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(lit);
    // The first unlit index has to equal the lit count, which proves the lit stars come first
    // without a gap; the count alone would also accept lit, unlit, lit. With all five lit, indexOf
    // gives -1, read here as 5.
    expect(stars.indexOf(false) === -1 ? 5 : stars.indexOf(false)).toBe(lit);
  });
});

describe('the chef search', () => {
  // The gaps are deliberate: chef 3 has no phone, chef 4 has no name, and chef 5 carries the phone
  // as a number, so the search has to cope with each of them.
  const chefs: ChefCard[] = [
    { chef_id: 1, name: '王大厨', phone_number: '13800001111' },
    { chef_id: 2, name: '老王(川菜)', phone_number: '+8613912345678' },
    { chef_id: 3, name: 'Chef Li' },
    { chef_id: 4, phone_number: '13712381380' },
    { chef_id: 5, name: '黄师傅', phone_number: 13838383838 as unknown as string },
  ];
  // The typed text is matched literally, in the name or anywhere in the phone: "(" finds the
  // bracket in a name and "." finds nothing, where a pattern would fail on the first and match
  // everyone on the second. Case counts, and so does a trailing blank. "138" finds chef 4 near the
  // end of the number, not at its start.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5]],
    ['王', [1, 2]],
    ['138', [1, 4, 5]],
    ['38', [1, 4, 5]],
    ['(', [2]],
    ['(川', [2]],
    ['.', []],
    ['+86', [2]],
    ['chef', []],
    ['Chef', [3]],
    ['大厨 ', []],
    ['无此人', []],
  ])('"%s" leaves %j', (text, ids) => {
    expect(filterChefs(chefs, text).map(chef => chef.chef_id)).toEqual(ids);
  });
});

describe('following from the list', () => {
  // The value sent is the new state, not the current one. Only the number 1 counts as followed and
  // sends 2; anything else sends 1, even the text '1'.
  it.each<[unknown, 1 | 2]>([
    [1, 2],
    [2, 1],
    [0, 1],
    [undefined, 1],
    ['1', 1],
  ])('a heart of is_follow %p sends %i', (isFollow, status) => {
    expect(followStatusOf({ is_follow: isFollow as number })).toBe(status);
  });

  it('sets every entry of the chef and leaves the counts', () => {
    // Chef 7 is listed twice, so a change that stopped at the first match would fail here.
    const list: ChefCard[] = [
      { chef_id: 7, is_follow: 2, fans_count: 3 },
      { chef_id: 8, is_follow: 2 },
      { chef_id: 7, is_follow: 2, fans_count: 3 },
    ];
    expect(withFollow(list, 7, 1)).toEqual([
      { chef_id: 7, is_follow: 1, fans_count: 3 },
      { chef_id: 8, is_follow: 2 },
      { chef_id: 7, is_follow: 1, fans_count: 3 },
    ]);
  });

  it('an unfollow removes every entry of its id', () => {
    const list = [{ follow_id: 1 }, { follow_id: 2 }, { follow_id: 1 }, { follow_id: 3 }];
    expect(withoutChef(list, 1)).toEqual([{ follow_id: 2 }, { follow_id: 3 }]);
  });
});

describe('the kept platform user record', () => {
  it.each<[string, unknown, object]>([
    [
      'every field renamed',
      { id: 3, name: '陈', pics: 'p', phone_number: '139', is_setting_password: 1, code: 'c', desc: 'd', x: 1 },
      { id: 3, name: '陈', pics: 'p', phoneNumber: '139', isSettingPassword: 1, code: 'c', desc: 'd' },
    ],
    ['absent and null fields left out', { id: 3, name: null }, { id: 3 }],
    ['no data', null, {}],
  ])('%s', (_, data, kept) => {
    expect(toPlatformUserInfo(data as never)).toEqual(kept);
  });
});

describe('the menu cards', () => {
  // Supplies the id and name, so each row below states just the fields it is about; a row's own
  // fields win.
  const meal = (fields: Partial<MealRecord>): MealRecord => ({ id: 1, name: '卤鹅', ...fields });
  it.each<[string, Partial<MealRecord>, object]>([
    [
      'a recipe on the shelf in a category',
      {
        image: 'i',
        price: 12.5,
        unit_name: '只',
        meal_type: 1,
        status: 1,
        cate_id: 4,
        category: { id: 4, name: '热菜' },
        views: 9,
        sales: 2,
      },
      {
        id: 1,
        name: '卤鹅',
        cover: 'i',
        price: 12.5,
        unitName: '只',
        isRecipe: true,
        isPkg: false,
        categoryId: 4,
        categoryName: '热菜',
        views: 9,
        sales: 2,
        status: 1,
        effective: true,
        pkgRecipeList: [],
        actions: ['add'],
      },
    ],
    ['an empty unit', { unit_name: '' }, { unitName: '份' }],
    ['no unit', {}, { unitName: '份' }],
    ['off the shelf', { status: 2 }, { effective: false, status: 2 }],
    ['without a category', { cate_id: 3 }, { categoryId: 3, categoryName: undefined }],
    [
      'a package with its dishes',
      { meal_type: 2, meal_ids: [{ id: 5, name: '海蜇', num: 2, price: 38 }] },
      { isPkg: true, isRecipe: false, pkgRecipeList: [{ name: '海蜇', num: 2, price: 38 }] },
    ],
    ['a package whose dishes are no list', { meal_type: 2, meal_ids: null }, { isPkg: true, pkgRecipeList: [] }],
  ])('%s', (_, fields, card) => {
    // toMatchObject checks the listed keys and ignores further ones on the card, which lets the
    // short rows test a single point each.
    expect(toMenuItem(meal(fields))).toMatchObject(card);
  });

  it('takes only records from a reply list', () => {
    expect(toMenuItems([meal({ id: 1 }), null, 'x', meal({ id: 2 })]).map(card => card.id)).toEqual([1, 2]);
    // An object that wraps a list is not itself a list, so it gives no cards.
    expect(toMenuItems({ list: [] })).toEqual([]);
  });

  // Record 4 has no name: an empty search must still keep its card, and a typed search must pass
  // over it without failing.
  const cards = toMenuItems([
    meal({ id: 1, name: '卤鹅' }),
    meal({ id: 2, name: '卤鹅肝' }),
    meal({ id: 3, name: '凉拌(海蜇)' }),
    { id: 4 } as MealRecord,
    meal({ id: 5, name: 'Tofu' }),
  ]);
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5]],
    ['卤鹅', [1, 2]],
    ['肝', [2]],
    ['(', [3]],
    ['.', []],
    ['tofu', []],
    ['Tofu', [5]],
  ])('searching "%s" leaves %j', (text, ids) => {
    expect(searchMenu(cards, text).map(card => card.id)).toEqual(ids);
  });
});

// The supplier directory's area lines, popup blocks, search and follow toggle.
import type { SupplierListItem } from '../../../api/models';
import { areaBlocks, nextFollowStatus, shownSuppliers, withAreaText, withFollow } from './supplierListRules';

describe('service areas', () => {
  it('adds one line per area entry, names joined with " | ", none for a supplier without areas', () => {
    // The four suppliers cover the shapes the field can take: filled, empty, missing and null. The
    // cast only gets the null past the type checker.
    const list = withAreaText([
      { id: 1, server_area_text_arr: [['广东省', '深圳市', '东莞市'], ['湖南省']] },
      { id: 2, server_area_text_arr: [] },
      { id: 3 },
      { id: 4, server_area_text_arr: null as never },
    ]);
    // Suppliers without areas get an empty array, not undefined, so the length alone decides what
    // a card draws.
    expect(list.map(s => s.$$server_area_text)).toEqual([['广东省 | 深圳市 | 东莞市', '湖南省'], [], [], []]);
    expect(withAreaText(null)).toEqual([]);
  });

  it('makes a popup block of the province over the cities joined with " · "', () => {
    // The first name of an entry is the province and the rest are cities, so a lone "湖南省" leaves
    // the cities as an empty string.
    expect(areaBlocks([['广东省', '深圳市', '东莞市'], ['湖南省']])).toEqual([
      { province: '广东省', cities: '深圳市 · 东莞市' },
      { province: '湖南省', cities: '' },
    ]);
    expect(areaBlocks(null)).toEqual([]);
  });
});

describe('search and follow', () => {
  // The third supplier has neither contact nor follow status, so search and toggle must both cope
  // with missing fields.
  const list: SupplierListItem[] = [
    { id: 1, name: 'FRESHGO 鲜果购', contact_info: '13812345678', follow_status: 1 },
    { id: 2, name: '鲜达蔬菜批发', contact_info: '13900000002', follow_status: 2 },
    { id: 3, name: '山野菌菇坊' },
  ];

  it.each([
    ['', [1, 2, 3]],
    ['138', [1]],
    ['fresh', []],
    ['FRESH', [1]],
    ['(', []],
    ['鲜', [1, 2]],
  ])('the text %p shows %j', (text, ids) => expect(shownSuppliers(list, text).map(s => s.id)).toEqual(ids));

  it('sends the opposite of the shown state and changes only that supplier', () => {
    // Followed (1) gives 2, while 2 and a missing status both give 1.
    expect(list.map(nextFollowStatus)).toEqual([2, 1, 1]);
    expect(withFollow(list, 3, 1).map(s => s.follow_status)).toEqual([1, 2, 1]);
  });
});

// The my tab's rating and counts, the points' dates, and the unfollow's removal.
import { countText, pointDate, starText, withoutFollow } from './myRules';

describe('the rating', () => {
  // The rating is clamped first, then rounded by adding 0.5 and flooring: 3.2 gives floor(3.7) = 3
  // and 3.5 gives floor(4.0) = 4. Without the clamp, 6 would ask for −1 empty stars, and repeat
  // throws on a negative count. Infinity is not finite, so it reads as 0 and not as five stars.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '☆☆☆☆☆'],
    ['null', null, '☆☆☆☆☆'],
    ['0', 0, '☆☆☆☆☆'],
    ['3.2 rounds down', 3.2, '★★★☆☆'],
    ['3.5 rounds half up', 3.5, '★★★★☆'],
    ['5', 5, '★★★★★'],
    ['6 is held at 5', 6, '★★★★★'],
    ['−1 is held at 0', -1, '☆☆☆☆☆'],
    ['the text "4"', '4', '★★★★☆'],
    ['a text that is no number', 'abc', '☆☆☆☆☆'],
    ['infinity', Infinity, '☆☆☆☆☆'],
  ])('%s', (_name, star, shown) => {
    expect(starText(star)).toBe(shown);
  });
});

describe('counts', () => {
  // The 0 row guards against a falsy check, which would show a real zero as missing.
  it.each<[unknown, string]>([
    [undefined, '--'],
    [null, '--'],
    [0, '0'],
    [36, '36'],
  ])('%p shows %s', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});

describe('points', () => {
  // The space between date and time is replaced by "T" before dayjs parses the text. "昨天" does not
  // parse, so it comes back unchanged rather than as an invalid date.
  it.each<[unknown, string]>([
    ['2026-12-20 18:32:05', '2026/12/20'],
    ['2026-01-02', '2026/01/02'],
    [undefined, ''],
    ['昨天', '昨天'],
  ])('created_time %p is dated %p', (created, shown) => {
    expect(pointDate(created)).toBe(shown);
  });
});

describe('unfollow', () => {
  it('removes every entry of that supplier, compared as text, and keeps the others in order', () => {
    // Supplier 3001 appears once as a number and once as text; both must go, since the two sides
    // are compared after String().
    const list = [{ follow_id: 3001 }, { follow_id: 3002 }, { follow_id: '3001' }, { follow_id: 3003 }];
    expect(withoutFollow(list, '3001')).toEqual([{ follow_id: 3002 }, { follow_id: 3003 }]);
    expect(withoutFollow(list, 9)).toEqual(list);
  });
});

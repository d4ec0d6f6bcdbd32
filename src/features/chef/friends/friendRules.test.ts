// The friend states, the friend order, the local match and the request text.
import type { ChefFriendItem } from '../../../api/models';
import { applyText, friendOrder, matchesNameOrContact, requestStatus, searchStatus, shownFriends } from './friendRules';

describe('friend states', () => {
  // Codes 1 and 3 give grey text. Any other value, here 2 and a missing field, falls through to
  // the apply button.
  it.each([
    [{ is_friend: 1 }, { kind: 'text', text: '已添加', color: '#999999' }],
    [{ is_friend: 3 }, { kind: 'text', text: '申请中', color: '#999999' }],
    [{ is_friend: 0 }, { kind: 'apply' }],
    [{ is_friend: 2 }, { kind: 'apply' }],
    [{}, { kind: 'apply' }],
  ])('a search row %j shows %j', (item, expected) => expect(searchStatus(item)).toEqual(expected));

  // Status 0 leaves the choice to apply_type: 2 gives the answer buttons, 1 the waiting text.
  // Statuses 1 and 2 ignore the type. A pair outside these, such as type 3 with status 0, gives
  // null.
  it.each([
    [2, 0, { kind: 'answer' }],
    [1, 0, { kind: 'text', text: '申请中', color: '#999999' }],
    [1, 1, { kind: 'text', text: '已添加', color: '#07c160' }],
    [2, 1, { kind: 'text', text: '已添加', color: '#07c160' }],
    [2, 2, { kind: 'text', text: '已拒绝', color: '#E02E24' }],
    [3, 0, null],
    [2, 5, null],
    [undefined, undefined, null],
  ])('a request of type %p and status %p shows %j', (apply_type, agree_status, expected) =>
    expect(requestStatus({ apply_type, agree_status })).toEqual(expected),
  );
});

describe('friend order and search', () => {
  // list_id comes first and id second. A list_id of 0 marks the assistant, while the expectations
  // below list the id.
  const friend = (list_id: number, id: number, name?: string, contact_info?: string): ChefFriendItem => ({
    list_id,
    id,
    name,
    contact_info,
  });
  // The assistant stands second here, so an order that merely copies the input would fail the test
  // below. Row 1202 has neither name nor contact.
  const rows = [
    friend(9001, 102, '刘师傅', '13900000006'),
    friend(0, 100, '官方厨师助手', '400-800-1234'),
    friend(9101, 1201, '孙师傅(粤菜)', '13813800001'),
    friend(9102, 1202, undefined, undefined),
    friend(9103, 1203, 'Chef.Li', '+8613900000009'),
  ];

  it('puts the assistant first, the friends after it in server order', () =>
    expect(friendOrder(rows).map(r => r.id)).toEqual([100, 102, 1201, 1202, 1203]));

  // An empty text returns the rows unsorted, so 102 stays before 100. The characters "(", "." and
  // "+" are matched literally, not as a pattern, and "chef" misses "Chef.Li" because case counts.
  it.each([
    ['', [102, 100, 1201, 1202, 1203]],
    ['138', [100, 1201]],
    ['(', [100, 1201]],
    ['.', [100, 1203]],
    ['+86', [100, 1203]],
    ['chef', [100]],
    ['刘', [102, 100]],
  ])('the text %p keeps the assistant and the matching friends', (text, ids) =>
    expect(shownFriends(rows, text).map(r => r.id)).toEqual(ids),
  );

  it.each([
    [{ name: '张三', contact_info: '' }, '张', true],
    [{ name: 'ABC' }, 'abc', false],
    [{ contact_info: '13812345678' }, '138', true],
    [{}, '1', false],
    [{ name: '[特级]厨师' }, '[', true],
    [{ name: '张三' }, '*', false],
  ])('%j holds %p: %p', (item, text, expected) => expect(matchesNameOrContact(item, text)).toBe(expected));
});

describe('request text', () => {
  it.each([
    [{ name: '王大厨' }, '我是王大厨'],
    [{}, '我是'],
    [null, '我是'],
    [undefined, '我是'],
  ])('with the profile %j it reads %p', (profile, text) => expect(applyText(profile)).toBe(text));
});

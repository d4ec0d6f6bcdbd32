// The address calls over real HTTP against the local backend's books.
import { setToken } from '../../core/token';
import type { AddressRecord } from '../../api/models';
import { addAddress, queryAddressList, queryDefaultAddress, setDefaultAddress, PLATFORM_TABLE } from './addressApi';
import { quietConsole } from '../../data/testing';

jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();

/**
 * The token decides whose books the backend opens, so each test awaits one of these before its
 * first call.
 */
const asChef = () => setToken('seed-token-chef');
const asSupplier = () => setToken('seed-token-supplier');
/**
 * Has no `id`, which makes a save add a new address; the tests spread an `id` over it to turn the
 * same record into an update.
 */
const fresh: AddressRecord = {
  name: '李四',
  address_area_code: '441900',
  address_area_name: '广东省/东莞市',
  address_detail: '南城街道鸿福路200号',
  phone1: '13600136001',
  phone2: '',
  is_default: '0',
};
/**
 * `filter` makes a new array, so `pop` takes the latest request to that path without removing it
 * from the backend's log. With no such request the result is undefined.
 */
const lastBody = (path: string) =>
  local.backend.requests.filter((r: { path: string }) => r.path === path).pop()?.body as Record<string, unknown>;

it('lists the signed-in chef his own book in stored order', async () => {
  await asChef();
  const result = await queryAddressList({ platform: 'chef' });
  expect(result.code).toBe(0);
  // Pairs of id and flag check the order and also that `is_default` arrives as a real boolean.
  expect(result.data?.map(a => [a.id, a.is_default])).toEqual([
    [5001, true],
    [5002, false],
  ]);
  // The list request was the last one logged. Its query values are text, hence '1' and '200'.
  expect(local.backend.requests.pop().query).toMatchObject({ page: '1', limit: '200' });
});

// A chef asking for the user book and a caller without a token get the same code and text. The
// default search turns that failure into undefined instead of throwing, so its callers need no
// catch.
it.each<[string, () => Promise<void>, 'chef' | 'user' | 'supplier', number]>([
  ['another role', asChef, 'user', 9999992],
  ['no sign-in', async () => setToken(''), 'chef', 9999992],
])('answers the fixed failure text for %s', async (_, signIn, platform, code) => {
  await signIn();
  const result = await queryAddressList({ platform });
  expect(result).toMatchObject({ code, msg: '查询地址失败' });
  expect(await queryDefaultAddress(platform)).toBeUndefined();
});

// Chef 101 owns 5201 and 5202. Leaving the filter out adds 5203, which is the default of chef 102.
// The chef id is accepted as text and as a number.
it('filters a supplier book by chef only when one is given', async () => {
  await asSupplier();
  const forChef = await queryAddressList({ platform: 'supplier', chef_id: '101' });
  expect(forChef.data?.map(a => a.id)).toEqual([5201, 5202]);
  const all = await queryAddressList({ platform: 'supplier' });
  expect(all.data?.map(a => a.id)).toEqual([5201, 5202, 5203]);
  expect((await queryDefaultAddress('supplier', 102))?.id).toBe(5203);
});

it('adds an address, answering its id, and updates it by id', async () => {
  await asChef();
  const added = await addAddress(fresh, 'chef');
  expect(added).toMatchObject({ code: 0, msg: '新增地址成功' });
  // The answer to an add carries the new id in `data`; sending it back with the record makes the
  // next save an update.
  const id = added.data as number;
  const updated = await addAddress({ ...fresh, id, address_detail: '南城街道鸿福路202号' }, 'chef');
  expect(updated).toMatchObject({ code: 0, msg: '更新地址成功' });
  const book = (await queryAddressList({ platform: 'chef' })).data ?? [];
  // Two stored addresses plus one added make three, so the update changed the record instead of
  // adding a fourth.
  expect(book).toHaveLength(3);
  expect(book.find(a => a.id === id)?.address_detail).toBe('南城街道鸿福路202号');
});

// A save passes the server's own message on, unlike the list with its fixed text. An id from
// another book is answered exactly like an unknown one.
it.each<[string, AddressRecord, string]>([
  ['an unknown id', { ...fresh, id: 424242 }, '地址不存在'],
  ['another book’s id', { ...fresh, id: 5101 }, '地址不存在'],
  ['an empty name', { ...fresh, name: '' }, '联系人姓名不能为空'],
  ['a bad phone', { ...fresh, phone1: '12345' }, '手机号码1格式不正确'],
])('refuses %s with the server text', async (_, record, msg) => {
  await asChef();
  expect(await addAddress(record, 'chef')).toMatchObject({ msg });
});

// The caller passes the chef as the number 101 and the flag as '1', and the request body must hold
// '101' and 1. The conversion is checked on the logged body, since the reply would not show it.
it('sends a supplier save with chef_id as text and is_default as a number', async () => {
  await asSupplier();
  const result = await addAddress({ ...fresh, is_default: '1' }, 'supplier', 101);
  expect(result.code).toBe(0);
  expect(lastBody('/api/supplier/address-save')).toMatchObject({ chef_id: '101', is_default: 1 });
  const book = (await queryAddressList({ platform: 'supplier', chef_id: '101' })).data ?? [];
  // The new address is the only default left in the book of chef 101, so saving it as default also
  // took the flag from any earlier one.
  expect(book.filter(a => a.is_default).map(a => a.id)).toEqual([result.data]);
  // the other chef's default stays
  expect((await queryDefaultAddress('supplier', '102'))?.id).toBe(5203);
});

// The id goes out as text, and the default search then finds 5002 in place of 5001. Address 5101
// lies in another book, so neither making it the default nor removing it may succeed.
it('moves the default and refuses a foreign id', async () => {
  await asChef();
  expect((await setDefaultAddress(5002, 'chef')).code).toBe(0);
  expect(lastBody('/api/chef/address-set-default')).toMatchObject({ id: '5002' });
  expect((await queryDefaultAddress('chef'))?.id).toBe(5002);
  expect(await setDefaultAddress(5101, 'chef')).toMatchObject({ msg: '设置默认地址失败' });
  expect((await PLATFORM_TABLE.chef.remove({ id: 5101 })).code).not.toBe(0);
});

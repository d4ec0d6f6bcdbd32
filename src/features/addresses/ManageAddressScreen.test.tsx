// The address book over HTTP against the local backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RoleKey } from '../../core/store/state';
import { renderScreen } from '../../navigation/testing';
import type { ManageAddressParams } from './useManageAddress';
import { quietConsole } from '../../data/testing';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../jest/localBackend');

startLocalBackend();
quietConsole();

const LIST = '/api/chef/address-list';
/**
 * Builds a successful reply with one address per id, in the given order: `listing(2, 3)` holds
 * 联系人2 and 联系人3, and `listing()` is a successful reply with an empty book.
 */
const listing = (...ids: number[]) => ({
  code: 0,
  msg: '',
  data: ids.map(id => ({
    id,
    name: `联系人${id}`,
    address_area_code: '440106',
    address_detail: `地址${id}`,
    phone1: '13800138000',
    is_default: false,
  })),
});
/**
 * Gives the card ids in drawn order, so `toEqual` checks order as well as content. The pattern is
 * anchored to `address-card-`, which keeps the default, delete and edit controls of each card out
 * of the count.
 */
const cards = () => screen.queryAllByTestId(/^address-card-/).map(card => card.props.testID);

/** The book of the given route params, drawn in its screen's navigation. */
const mount = (params: ManageAddressParams, role: RoleKey = 'chef') =>
  renderScreen('Com/ManageAddress', params, { role, signedIn: true });
/** Another screen over the book, and back. */
const comeBack = async (fire: (event: 'focus' | 'blur') => Promise<unknown> | unknown) => {
  // Both events are awaited in turn, as the screen's reload hangs on the focus that follows the
  // blur.
  await fire('blur');
  await fire('focus');
};
/**
 * Counts requests, not replies, so a test can wait for a load to be under way while its reply is
 * still held back.
 */
const lists = () => requestsTo(LIST).length;

// The first load is held with address 1, the second answers 2 and 3, and only then is the first
// reply released. Address 1 must not replace the newer cards.
it('shows the newest load when an older reply comes last', async () => {
  const release = hold(LIST, { result: listing(1) });
  const { fire } = await mount({ platform: 'chef' });
  // The first request has to be out before the next reply is set up; otherwise `behave` could
  // change what the first load receives.
  await waitFor(() => expect(lists()).toBe(1));
  behave(LIST, { result: listing(2, 3) });
  await comeBack(fire);
  await waitFor(() => expect(cards()).toEqual(['address-card-2', 'address-card-3']));
  release();
  // the older reply is in once the next request is answered after it
  behave(LIST, { result: listing(2, 3) });
  await comeBack(fire);
  await waitFor(() => expect(lists()).toBe(3));
  expect(cards()).toEqual(['address-card-2', 'address-card-3']);
});

// Only a key of the `address_` form turns a tap into a hand-off. With another key, or none, the
// tap must neither write nor leave the screen.
it.each<[string, unknown, boolean]>([
  ['a picker row key', 'address_1735369200000_k3j9x0a1b', true],
  ['another storage key', '@@@StoreSnapshot', false],
  ['no key', undefined, false],
])('a card tap with %s', async (_, uniqueId, handsOff) => {
  const { navigation } = await mount({ platform: 'chef', uniqueId: uniqueId as string | undefined });
  // mounting the store writes the snapshot: the tap must leave this one alone
  await AsyncStorage.setItem('@@@StoreSnapshot', '{"mainRole":"chef"}');
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('address-card-5002'));
  if (handsOff) {
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The picked record travels as JSON in storage under the caller's key, where the picker row
    // can find it.
    expect(JSON.parse((await AsyncStorage.getItem(uniqueId as string)) ?? 'null')).toMatchObject({ id: 5002 });
  } else {
    // An empty `act` lets pending promises run, so a late `goBack` would already have happened
    // when its absence is checked.
    await act(async () => {});
    expect(navigation.goBack).not.toHaveBeenCalled();
  }
  // In the second row this is the very key passed as `uniqueId`, so an unguarded hand-off would
  // overwrite the text and show up here.
  expect(await AsyncStorage.getItem('@@@StoreSnapshot')).toBe('{"mainRole":"chef"}');
});

it('keeps the shown list when a reload fails, and shows 暂无地址 for an empty book', async () => {
  const { fire } = await mount({ platform: 'chef' });
  await waitFor(() => expect(cards()).toHaveLength(2));
  // Holding the failing reply opens a gap between request and failure in which the missing spinner
  // can be checked.
  const release = hold(LIST, { status: 500 });
  await comeBack(fire);
  await waitFor(() => expect(lists()).toBe(2));
  // a reload on the way back shows no spinner
  expect(screen.queryByTestId('kit-view-loading')).toBeNull();
  release();
  await waitFor(() => expect(screen.getByTestId('service-toast')).toHaveTextContent('查询地址失败'));
  // Two cards after the error toast show that a failed load leaves the list alone; the successful
  // empty reply below does clear it.
  expect(cards()).toHaveLength(2);

  behave(LIST, { result: listing() });
  await comeBack(fire);
  await waitFor(() => expect(screen.getByText('暂无地址')).toBeTruthy());
});

// The replies carry code 0 but the wrong shape. Data that is no array counts as an empty book,
// while in an array the bad entries are dropped and address 7 stays.
it.each<[string, unknown, string[]]>([
  ['an object', { list: [{ id: 1 }] }, []],
  ['a text', '[{"id":1}]', []],
  ['a list with null and a text among addresses', [null, listing(7).data[0], 'x'], ['address-card-7']],
])('survives %s where the list belongs', async (_name, data, shown) => {
  behave(LIST, { result: { code: 0, msg: '', data } });
  await mount({ platform: 'chef' });
  await waitFor(() => expect(lists()).toBe(1));
  // `cards()` is already empty before the reply arrives, so comparing it with `[]` would prove
  // nothing; the empty text appears only once loading is over.
  if (shown.length === 0) {
    await waitFor(() => expect(screen.getByText('暂无地址')).toBeTruthy());
  } else {
    await waitFor(() => expect(cards()).toEqual(shown));
  }
});

// `navigate` is a mock, so the book stays on screen and both buttons can be pressed in one go. The
// calls are compared in press order, and both must carry the platform and chef of the book, or the
// editor would save to a different one.
it('opens the editor with the params it was given', async () => {
  const { navigation } = await mount({ platform: 'supplier', chef_id: 101 }, 'supplier');
  await waitFor(() => expect(cards()).toEqual(['address-card-5201', 'address-card-5202']));
  fireEvent.press(screen.getByTestId('address-edit-5202'));
  fireEvent.press(screen.getByTestId('address-add'));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'Com/CreateAddress',
      expect.objectContaining({
        mode: 'edit',
        addressData: expect.objectContaining({ id: 5202 }),
        platform: 'supplier',
        chef_id: 101,
      }),
    ],
    ['Com/CreateAddress', { mode: 'add', uniqueId: undefined, platform: 'supplier', chef_id: 101 }],
  ]);
});

// The supplier's purchase for a chef against the local backend: the draft per supplier and chef read before
// the form takes input, its lines refreshed without losing edits, the draft written on changed text only,
// the submit's stops, the single request and what follows it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeAccountKeys } from '../../../core/signOut';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Storage is emptied before each test because drafts and supplier keys are read when the screen
// opens; one left behind would decide the next test's supplier or lines.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
// Also takes off the setItem spy that one test puts on AsyncStorage.
afterEach(() => jest.restoreAllMocks());

/**
 * Supplier 3001, then chef 101. The tests that expect this key thereby check which supplier and
 * chef were taken.
 */
const KEY = 'supplierBuyMaterial_3001_101';
const REFRESH = '/api/common/material-list';
const ADD = '/api/supplier/order/add';
/**
 * A missing key reads as null. Unreadable text makes the parse throw, which a surrounding waitFor
 * treats as "not yet" and tries again.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The time of day is fixed at 10:30, so the argument alone sets the distance: 1 gives tomorrow and
 * -1 a time already gone by, whenever the tests run.
 */
const dayText = (days: number) => {
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} 10:30:00`;
};
const ADDRESS = {
  id: 5201,
  name: '王大厨',
  address_area_code: '440106',
  address_detail: '体育西路103号',
  phone1: '13900000001',
};
/**
 * One 斤 is 0.1 箱, the inverse of the num_radio of 10 that the ready draft stores with 箱 selected.
 */
const melon = {
  material_id: 5301,
  name: '冬瓜',
  price: '1.80',
  unit_name: '斤',
  unit_group: [
    { sub_unit_name: '斤', sub_unit_num: 1 },
    { sub_unit_name: '箱', sub_unit_num: 0.1 },
  ],
  stock: 50,
  limit_stock: 0,
  status: 1,
};
/**
 * Gives the stored text of a draft that is complete enough to submit. The extra fields are spread
 * last, so a test can replace one, such as an empty tag_info to switch the submit off.
 */
const readyDraft = (
  extra: Record<string, unknown> = {},
  lines: object[] = [{ ...melon, num: 5, num_radio: 10, selected_unit_name: '箱' }],
) =>
  JSON.stringify({
    formdata: { delivery_type: 2, contact_info: ADDRESS, delivery_at: dayText(1), tag_info: '周末备料', ...extra },
    materialList: lines,
  });

/**
 * The supplier key must be in storage before rendering. Passing null writes none, for tests that
 * set the keys themselves or want no supplier at all.
 */
async function open(params: { chef_id?: number | string } | undefined, supplier: string | null = '3001') {
  if (supplier !== null) {
    await AsyncStorage.setItem('@@@SupplierParentId', supplier);
  }
  return renderScreen('Supplier/BuyMaterial', params, { role: 'supplier', signedIn: true });
}
const submitButton = () => screen.getByTestId('purchase-submit');
/**
 * The queryAll form gives 0 when there are no rows instead of throwing, so it can be polled while
 * the draft loads.
 */
const rowCount = () => screen.queryAllByTestId('product-item-edit').length;

describe('supplier purchase: the draft', () => {
  it('writes an untouched form under the supplier and chef at once', async () => {
    await open({ chef_id: '101' });
    await waitFor(async () => expect(await stored(KEY)).not.toBeNull());
    expect(await stored(KEY)).toMatchObject({ formdata: { delivery_type: 2, __INIT__: true }, materialList: [] });
    expect(screen.getByText('暂无原材料，请点击下方按钮添加')).toBeOnTheScreen();
    expect(screen.getAllByText('原材料下单').length).toBeGreaterThan(0);
    // A draft without lines has no ids to ask for, so no refresh is sent.
    expect(requestsTo(REFRESH)).toEqual([]);
  });

  it.each([
    // stored over the main account's own supplier
    ['the main account’s supplier', { '@@@MainSupplierParentId': '3001' }],
    ['the current supplier over the main one', { '@@@SupplierParentId': '3001', '@@@MainSupplierParentId': '3002' }],
    ['"undefined" as the current supplier', { '@@@SupplierParentId': 'undefined', '@@@MainSupplierParentId': '3001' }],
  ])('takes %s', async (_case, keys) => {
    for (const [key, value] of Object.entries(keys)) {
      await AsyncStorage.setItem(key, value);
    }
    await open({ chef_id: 101 }, null);
    // The key holds 3001, so in the second case taking the main supplier 3002 would write
    // elsewhere and this wait would time out. The text "undefined" counts as no current supplier
    // and falls through to the main one.
    await waitFor(async () => expect(await stored(KEY)).not.toBeNull());
  });

  // The second text is valid JSON but not a draft object, so parsing without an error is not
  // enough to accept it.
  it.each([
    ['unreadable text', '{不是JSON'],
    ['a list', '[1,2]'],
  ])('starts empty over %s and overwrites it', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    await open({ chef_id: '101' });
    await waitFor(async () =>
      expect(await stored(KEY)).toMatchObject({ formdata: { delivery_type: 2, __INIT__: true } }),
    );
    expect(screen.getByText('暂无原材料，请点击下方按钮添加')).toBeOnTheScreen();
  });

  // An undefined behaviour leaves the backend's normal answer in place. The stored stock of 999
  // differs from the server's 30, so the number left in the draft tells whether the refresh was
  // applied; the ordered num of 2 must survive either way.
  it.each([
    ['the refresh answers', undefined, { status: 2, stock: 30 }, '已下架'],
    ['the refresh fails', { status: 500 }, { status: 1, stock: 999 }, '上架中'],
  ])('restores the lines when %s', async (_case, behaviour, line, shelf) => {
    if (behaviour) {
      behave(REFRESH, behaviour);
    }
    // 香菜 (5005) is off shelf with 30 斤 on the server
    const coriander = { ...melon, material_id: 5005, name: '香菜', stock: 999, num: 2 };
    await AsyncStorage.setItem(KEY, readyDraft({}, [coriander]));
    await open({ chef_id: '101' });
    await waitFor(() => expect(rowCount()).toBe(1));
    await waitFor(async () => expect((await stored(KEY)).materialList[0]).toMatchObject({ ...line, num: 2 }));
    expect(screen.getByText(shelf)).toBeOnTheScreen();
    expect(requestsTo(REFRESH)[0].query.material_id_group).toBe('5005');
  });

  it('keeps what was changed while the refresh was on its way', async () => {
    // Holds the reply back until release is called, so the form can be edited while the refresh is
    // under way.
    const release = hold(REFRESH);
    await AsyncStorage.setItem(KEY, readyDraft({}, [{ ...melon, stock: 7, num: 2 }]));
    await open({ chef_id: '101' });
    await waitFor(() => expect(rowCount()).toBe(1));
    await act(async () => fireEvent.press(screen.getByTestId('delivery-type-1')));
    await act(async () => release());
    // The stock going from 7 to 50 marks the moment the refresh was merged. Only then does it mean
    // something that the new delivery type and the num of 2 are still there.
    await waitFor(async () => expect((await stored(KEY)).materialList[0].stock).toBe(50));
    const draft = await stored(KEY);
    expect(draft.formdata.delivery_type).toBe(1);
    expect(draft.materialList[0].num).toBe(2);
  });

  it('writes only when the text changed', async () => {
    // The spy has no implementation of its own, so writes still reach storage and are merely
    // counted.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await open({ chef_id: '101' });
    await waitFor(async () => expect(await stored(KEY)).not.toBeNull());
    const writes = () => write.mock.calls.filter(([key]) => key === KEY).length;
    expect(writes()).toBe(1);
    // An untouched form already has delivery type 2, so this press yields the same text and no
    // write. Type 1 changes the text and brings the second write.
    await act(async () => fireEvent.press(screen.getByTestId('delivery-type-2')));
    expect(writes()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('delivery-type-1')));
    await waitFor(() => expect(writes()).toBe(2));
  });

  it('writes nothing without a supplier, and the form still takes input', async () => {
    await open({ chef_id: '101' }, null);
    expect(await screen.findByText('暂无原材料，请点击下方按钮添加')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('delivery-type-1')));
    expect(screen.getAllByText('选择自提时间').length).toBeGreaterThan(0);
    // Looks for the prefix instead of one key, so a draft filed under an empty supplier would be
    // noticed too.
    expect((await AsyncStorage.getAllKeys()).filter(key => key.startsWith('supplierBuyMaterial'))).toEqual([]);
  });

  it('leaves with the account at sign-out', async () => {
    // A draft key without a chef has to go as well. The basket key stays, which shows that
    // sign-out removes chosen keys and doesn't clear the whole storage.
    for (const key of [KEY, 'supplierBuyMaterial_3001_', 'buyMaterialCS1', 'ChefBasketMaterial501']) {
      await AsyncStorage.setItem(key, '{}');
    }
    await removeAccountKeys();
    expect(await AsyncStorage.getAllKeys()).toEqual(['ChefBasketMaterial501']);
  });
});

describe('supplier purchase: the submit', () => {
  it('sends one order for two presses, then says so, drops the draft and goes back 100 ms later', async () => {
    await AsyncStorage.setItem(KEY, readyDraft({ delivery_phone: '13900000001' }));
    const { navigation } = await open({ chef_id: '101' });
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // Switched on only after the draft has loaded on real timers. The three functions left real
    // let promises and the backend's replies go on while the 100 ms delay is under the test's
    // control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Both presses share one act, so the second arrives before React has settled what the first
      // one changed. A guard that relied on the button being drawn disabled would let two orders
      // through.
      await act(async () => {
        fireEvent.press(submitButton());
        fireEvent.press(submitButton());
      });
      expect(await screen.findByText('提交成功')).toBeOnTheScreen();
      expect(requestsTo(ADD)).toHaveLength(1);
      const { body } = requestsTo(ADD)[0];
      expect(body).toMatchObject({
        chef_id: 101,
        delivery_type: 2,
        delivery_phone: '13900000001',
        tag_info: '周末备料',
        contact_info: { id: 5201, contact_id: 5201 },
        material_items: [{ material_id: 5301, num: 5, num_radio: 10, selected_unit_name: '箱' }],
      });
      // The mark of an untouched form belongs to the stored draft and must not travel with the
      // order.
      expect(body).not.toHaveProperty('__INIT__');
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(100));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // Read again after going back, because a late write from the form would bring the sent draft
      // to life again.
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
    } finally {
      // Runs after a failed check too; otherwise the following tests would wait on timers that
      // don't advance.
      jest.useRealTimers();
    }
  });

  // A missing chef gives a key that ends in an underscore, and "abc" is used in the key as it is.
  // The draft is therefore kept for both, and the chef id is judged only at the submit.
  it.each<[string, { chef_id?: number | string } | undefined, string, string, () => void]>([
    ['no chef', undefined, 'supplierBuyMaterial_3001_', '厨师信息缺失', () => undefined],
    ['a chef that is no number', { chef_id: 'abc' }, 'supplierBuyMaterial_3001_abc', '厨师信息缺失', () => undefined],
    ['a time gone by', { chef_id: '101' }, KEY, '送货时间已过，请重新选择', () => undefined],
    [
      'a refusal without message',
      { chef_id: '101' },
      KEY,
      '下单异常，请重试',
      () => behave(ADD, { result: { code: 1, msg: '', data: null } }),
    ],
    [
      'a refusal',
      { chef_id: '101' },
      KEY,
      '库存不足',
      () => behave(ADD, { result: { code: 1, msg: '库存不足', data: null } }),
    ],
  ])('stops at %s and keeps the draft', async (name, params, key, message, arrange) => {
    arrange();
    const past = name === 'a time gone by' ? { delivery_at: dayText(-1) } : {};
    await AsyncStorage.setItem(key, readyDraft(past));
    const { navigation } = await open(params);
    // The button is on even without a chef or with a past time: these stops come from the press,
    // not from a disabled button.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // Read after opening, since the refresh may already have rewritten the stored lines. The
    // comparison then covers the press alone.
    const before = await AsyncStorage.getItem(key);
    await act(async () => fireEvent.press(submitButton()));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The form's own stops send nothing, while a refusal needs its one request. The case name
    // decides the count, so a new server refusal must have a name that starts with "a refusal".
    expect(requestsTo(ADD)).toHaveLength(name.startsWith('a refusal') ? 1 : 0);
    expect(await AsyncStorage.getItem(key)).toBe(before);
    // The button shows its normal label again, so the order can be tried once more.
    expect(screen.getByText('提交')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays off with every field but the tag', async () => {
    await AsyncStorage.setItem(KEY, readyDraft({ tag_info: '' }));
    await open({ chef_id: '101' });
    // Waits for the restored line, so that the button is judged on the loaded draft, where only
    // the tag is missing, and not on the form before it was filled.
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(submitButton()).toBeDisabled();
  });
});

// The order card over real HTTP against the local backend: its texts by status, the tap to the detail, the
// truck choice and the order number with their answers.
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { OrderRecord } from '../../../api/models';
import { setToken } from '../../../core/token';
import { OrderCard } from './OrderCard';
import { OrderRoot, seedOrder as seedFrom, sentBodies } from './testing';

// babel-jest hoists this call above the imports, so the env module is already replaced when
// OrderCard and its API code load. The factory calls require itself because a hoisted factory
// cannot use variables declared in this module.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const STATUS = '/api/supplier/order/update-status';
const TRUCKS = '/api/supplier/truck/list';

// The token is awaited here, so it is set before a test body mounts its card. Only console.log is
// silenced; warnings and errors still show.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken('seed-token-supplier');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both helpers read local.backend when they are called, not when the module loads, so a test sees
 * the backend as it stands at that moment.
 */
const seedOrder = (id: number) => seedFrom(local.backend, id);
const bodies = () => sentBodies(local.backend, STATUS);

/**
 * Renders one card under the providers it reads from and hands back the two fakes a test can
 * check. The role entry is fixed, so the detail test can compare its exact JSON text.
 */
function mount(order: OrderRecord) {
  const refresh = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <OrderRoot refresh={refresh} navigation={navigation} roleMeta={{ role_id: 2, role_name: '老板' }}>
      <OrderCard data={order} />
    </OrderRoot>,
  );
  return { refresh, navigation };
}

/**
 * Toasts follow an HTTP round trip, so this polls until the text appears instead of reading it
 * once.
 */
const toastShown = (text: string) => waitFor(() => expect(screen.getByTestId('service-toast')).toHaveTextContent(text));
const text = (testID: string) => screen.getByTestId(testID);

describe('OrderCard', () => {
  // The columns after the title are id, chef, status, truck, order number and total. Empty boxes
  // read differently by editability: 10952 is confirmed and invites input with "请选择" and "请输入",
  // while the cancelled 10957 only says "暂无". Order 10953 shows "退货中" although the status it sends
  // further down is 1, so the return state wins over the plain status in the text.
  it.each([
    ['a confirmed order without truck and number', 10952, '孙师傅', '已确认', '请选择', '请输入', '¥135.00（共2件）'],
    ['a done one with both', 10956, '孙师傅', '已完成', '粤B67890', '3', '¥68.00（共1件）'],
    [
      'a cancelled one of a chef without name or avatar',
      10957,
      'Tablora厨师',
      '已取消',
      '暂无',
      '暂无',
      '¥28.00（共1件）',
    ],
    ['a return asked', 10953, '孙师傅', '退货中', '粤A12345', '7', '¥64.00（共1件）'],
  ])('%s', (_, id, chef, status, truck, sortNum, count) => {
    mount(seedOrder(id));
    expect(text('order-card-chef')).toHaveTextContent(chef);
    expect(text('order-card-status')).toHaveTextContent(status);
    expect(text('order-card-truck-value')).toHaveTextContent(truck);
    expect(text('order-card-sort-num-value')).toHaveTextContent(sortNum);
    expect(text('order-card-total')).toHaveTextContent(count);
  });

  // Null gets past optional typing, hence the double cast. The missing total draws as ¥0.00, the
  // null lines count as 0, and the missing time leaves "订单时间-" with nothing after the dash.
  it('draws an order without chef or lines as empty', () => {
    // a server may send null where the record names a chef or lines
    mount({ id: 1, order_sn: 'SP1', status: 0, chef_info: null, material_items: null } as unknown as OrderRecord);
    expect(text('order-card-chef')).toHaveTextContent('Tablora厨师');
    expect(text('order-card-total')).toHaveTextContent('¥0.00（共0件）');
    expect(screen.getByText('订单时间-')).toBeTruthy();
  });

  // The detail gets the very refresh function of the list, but the role entry as a JSON string, so
  // the receiving side has to parse it. The colour is not set by this test; it comes from the
  // store under OrderRoot.
  it('opens the detail with the order id, the list reload, the role entry as text and the colour', () => {
    const { refresh, navigation } = mount(seedOrder(10956));
    fireEvent.press(text('order-card-10956'));
    expect(navigation.navigate).toHaveBeenCalledWith('Supplier/Order/OrderDetail', {
      id: 10956,
      refresh,
      roleMeta: JSON.stringify({ role_id: 2, role_name: '老板' }),
      roleColor: '#139eeb',
    });
  });

  // Without a press handler of its own a box lets the event climb to the card, so two taps give
  // two navigations and neither the truck sheet nor the keyboard opens.
  it('outside status 1 a tap on the boxes opens the detail', () => {
    const { navigation } = mount(seedOrder(10956));
    fireEvent.press(text('order-card-truck'));
    fireEvent.press(text('order-card-sort-num'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('cascader-sheet')).toBeNull();
    expect(screen.queryByTestId('text-keyboard-field')).toBeNull();
  });

  it('a chosen truck is sent with the number and amounts as held, toasts and reloads the list', async () => {
    // The spread changes only the card's own data. The '5' expected in the body therefore shows
    // that the update sends what the card holds.
    const { refresh } = mount({ ...seedOrder(10952), sort_num: '5' });
    fireEvent.press(text('order-card-truck'));
    // The sheet opens only after the truck list has been loaded, so the first look waits and the
    // next two need not. A truck with a driver reads "plate - driver", one without reads as the
    // plate alone.
    expect(await screen.findByText('请选择运输车辆')).toBeTruthy();
    expect(screen.getByText('粤A12345 - 赵司机')).toBeTruthy();
    expect(screen.getByText('粤C55555')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cascader-row-0-粤C55555'));
    fireEvent.press(screen.getByTestId('cascader-confirm'));
    await toastShown('运输车辆更新成功');
    // Comparing the whole list also proves that exactly one request went out. Status, number and
    // both amounts travel along unchanged; only truck_code is new.
    expect(bodies()).toEqual([
      {
        id: 10952,
        status: 1,
        truck_code: '粤C55555',
        sort_num: '5',
        discount_price: '0.00',
        received_price: '0.00',
      },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Each arrange is a function because the table is built while the tests are being collected; the
  // backend must be changed inside the running test. A null list counts as a failed load, whereas
  // an empty list gets its own hint to enter trucks first.
  it.each([
    [
      'a refused truck list with a message',
      () => behave(TRUCKS, { result: { code: 1, msg: '车辆列表暂不可用' } }),
      '车辆列表暂不可用',
    ],
    [
      'a refused truck list without one',
      () => behave(TRUCKS, { result: { code: 1, msg: '' } }),
      '获取运输车辆列表失败',
    ],
    [
      'a reply without a list',
      () => behave(TRUCKS, { result: { code: 0, msg: '', data: null } }),
      '获取运输车辆列表失败',
    ],
    ['no trucks', () => (local.backend.state.trucks = []), '请先录入运输车辆相关信息'],
  ])('%s is said and nothing is sent', async (_, arrange, message) => {
    arrange();
    const { refresh } = mount(seedOrder(10952));
    fireEvent.press(text('order-card-truck'));
    await toastShown(message);
    expect(screen.queryByTestId('cascader-sheet')).toBeNull();
    expect(bodies()).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The toast is the card's fixed text, not the server's '运输车辆不存在'. That differs from a refused
  // truck list, whose message is shown as it came.
  it('a refused truck update says so and keeps the list', async () => {
    behave(STATUS, { result: { code: 1, msg: '运输车辆不存在' } });
    const { refresh } = mount(seedOrder(10952));
    fireEvent.press(text('order-card-truck'));
    fireEvent.press(await screen.findByTestId('cascader-row-0-粤A12345'));
    fireEvent.press(screen.getByTestId('cascader-confirm'));
    await toastShown('更新运输车辆信息失败');
    expect(refresh).not.toHaveBeenCalled();
  });

  // Needs the keyboard to be open already, since getByTestId throws when the field is absent. It
  // does not wait for any outcome; the caller does.
  async function typeNumber(typed: string) {
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), typed);
    fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
  }

  // The refused '12a' leaves the keyboard open, so the second entry goes into the same field.
  // '0012' must arrive as text with its zeros; a conversion to a number would send 12.
  it('the order number refuses what is not digits and sends the digits as typed', async () => {
    const { refresh } = mount(seedOrder(10953));
    fireEvent.press(text('order-card-sort-num'));
    const field = await screen.findByTestId('text-keyboard-field');
    expect(field.props.value).toBe('7');
    expect(field.props.placeholder).toBe('请输入订单序号');
    expect(field.props.maxLength).toBe(50);
    await typeNumber('12a');
    expect(await screen.findByText('订单序号只能为整数')).toBeTruthy();
    expect(bodies()).toEqual([]);
    await typeNumber('0012');
    await toastShown('订单序号更新成功');
    await waitFor(() => expect(screen.queryByTestId('text-keyboard-field')).toBeNull());
    expect(bodies()).toEqual([
      {
        id: 10953,
        status: 1,
        truck_code: '粤A12345',
        sort_num: '0012',
        discount_price: '0.00',
        received_price: '0.00',
      },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Here the request fails at HTTP level with a 500 instead of a refusal code in a normal reply,
  // and the user still gets a readable toast.
  it('a refused order number says so and keeps the list', async () => {
    behave(STATUS, { status: 500 });
    const { refresh } = mount(seedOrder(10952));
    fireEvent.press(text('order-card-sort-num'));
    await screen.findByTestId('text-keyboard-field');
    await typeNumber('3');
    await toastShown('订单序号更新失败');
    expect(refresh).not.toHaveBeenCalled();
  });
});

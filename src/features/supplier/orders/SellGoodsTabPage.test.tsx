// The 订单 tab of the shop home against the local backend: the six tabs of order cards and the staff gates.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RoleMeta } from '../../../api/models';
import { createInitialState, createStore } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';

// Jest hoists this call above the imports, so the factory requires the local backend itself
// instead of using a variable of the module.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in and opens the order tab. The token and role are in place before the screen is rendered,
 * so its first draw already has the role that gates the buttons. It returns once at least one card
 * is on screen, which lets the tests query without waiting.
 */
async function openOrders(token: string, roleMeta: RoleMeta) {
  await setToken(token);
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetRoleMetaData', payload: roleMeta });
  await renderScreen('Supplier/TabIndex', { supplierId: 3001 }, { role: 'supplier', store });
  await act(async () => fireEvent.press(await screen.findByTestId('tab-views-item-Order')));
  // The pattern ends after the digits, so only the cards themselves count, not other elements
  // whose test ID merely starts the same way.
  await waitFor(() => expect(screen.getAllByTestId(/^order-card-\d+$/).length).toBeGreaterThan(0));
}

describe('SellGoodsTabPage', () => {
  it('the store manager: six tabs, 数据汇总 and 管理, and the cards of every order', async () => {
    await openOrders('seed-token-staff', { role_id: 3, role_name: '店长', role_type: 2 });
    // The tab bar and its underline share the prefix of the tabs, so they are dropped after
    // slicing: "order-tab-all" becomes "all" and stays, "order-tab-bar" becomes "bar" and goes.
    const tabs = screen
      .getAllByTestId(/^order-tab-/)
      .map(t => String(t.props.testID).slice('order-tab-'.length))
      .filter(name => name !== 'bar' && name !== 'underline');
    expect(tabs).toEqual(['all', 'unconfirm', 'confirmed', 'uncash', 'done', 'return']);
    expect(screen.getByText('数据汇总')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.getByTestId('order-card-10951')).toHaveTextContent(/孙师傅/);
    const [asked] = requestsTo('/api/supplier/order/list');
    // Query values are compared as strings, the numeric supplier and role ids included.
    expect(asked.query).toMatchObject({ limit: '20000', page: '1', parent_supplier_id: '3001', role_id: '3' });
    // The "all" tab must leave status out of the query altogether.
    expect(asked.query.status).toBeUndefined();
  });

  it('a clerk (role 4): no 管理, no 数据汇总 and no 删除', async () => {
    await openOrders('seed-token-clerk', { role_id: 4, role_name: '店员', role_type: 2 });
    expect(screen.queryByText('数据汇总')).toBeNull();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.getByTestId('order-card-10956')).toBeTruthy();
    expect(screen.queryAllByTestId('order-op-delete')).toEqual([]);
    // The confirm buttons prove that the button rows were drawn, so the empty delete result above
    // comes from the role and not from missing cards.
    expect(screen.getAllByTestId('order-op-confirm').length).toBeGreaterThan(0);
  });
});

// The role and category store against the local backend.
import * as React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../core/token';
import {
  RoleAction,
  RoleClassifyProvider,
  RoleClassifyStore,
  Role,
  fetchClassifyInfo,
  fetchRoleInfo,
  useAppDispatch,
  useAppSelector,
} from './index';

const { createBackend } = require('../../dev/backend/server');

/**
 * The factory of jest.mock is hoisted above the imports and may refer only to outside variables
 * whose names start with mock, hence the prefix. The arrow in it reads the variable at each call,
 * so the address assigned in beforeEach is the one used.
 */
let mockBaseUrl = '';
jest.mock('../core/env', () => ({ ...jest.requireActual('../core/env'), getApiBaseUrl: () => mockBaseUrl }));
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

let backend: any;
beforeAll(async () => {
  backend = createBackend();
  // By the usual Node convention, port 0 asks the system for a free port, so the address is read
  // from the backend afterwards instead of being fixed here.
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());
// The store is one module-level object shared by all tests, so the role slice is emptied here. The
// classify slice has no reset and carries its state from test to test. The console spy is set
// again each time because afterEach restores it.
beforeEach(() => {
  backend.reset();
  mockBaseUrl = backend.url;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  RoleClassifyStore.dispatch(RoleAction.reset());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read through a function because reducers replace the state object: a snapshot taken once would
 * never show later changes.
 */
const role = () => RoleClassifyStore.getState().roleReducer;
const classify = () => RoleClassifyStore.getState().classifyReducer;
const lastPath = () => backend.requests[backend.requests.length - 1]?.path;

describe('role slice', () => {
  // Five roles share three endpoints. ChefClassicalAdmin (3) loads from the same path as Chef (0),
  // yet type must stay 3, the role asked for.
  it.each<[string, Role, string, string, string]>([
    ['Chef', Role.Chef, 'seed-token-chef', '/api/chef', '王大厨'],
    ['ChefClassicalAdmin', Role.ChefClassicalAdmin, 'seed-token-chef', '/api/chef', '王大厨'],
    ['Supplier', Role.Supplier, 'seed-token-supplier', '/api/supplier', '鲜达蔬菜批发'],
    ['SupplierClassicalAdmin', Role.SupplierClassicalAdmin, 'seed-token-supplier', '/api/supplier', '鲜达蔬菜批发'],
    ['PlatformUser', Role.PlatformUser, 'seed-token-user', '/api/platform-user', '陈先生'],
  ])('%s asks its info endpoint and keeps the profile with its type', async (_name, value, token, path, name) => {
    await setToken(token);
    // Not awaited at first: the pending action is dispatched synchronously, so 'loading' can be
    // seen before the reply arrives.
    const pending = RoleClassifyStore.dispatch(fetchRoleInfo(value));
    expect(role().status).toBe('loading');
    await pending;
    expect(lastPath()).toBe(path);
    expect(role()).toEqual({ status: 'finished', data: expect.objectContaining({ name }), type: value });
  });

  it('an unknown role asks nothing and keeps no profile', async () => {
    // The cast gets 9 past the enum. The endpoint table has no entry for it, so the thunk returns
    // early with no roleInfo; it still counts as fulfilled, and the reducer turns undefined into
    // null.
    await RoleClassifyStore.dispatch(fetchRoleInfo(9 as Role));
    expect(backend.requests).toHaveLength(0);
    expect(role()).toEqual({ status: 'finished', data: null, type: 9 });
  });

  it('a failed request still finishes, with the data that came with it', async () => {
    await setToken('seed-token-chef');
    await RoleClassifyStore.dispatch(fetchRoleInfo(Role.Chef));
    // The role thunk never looks at the code, so code 7 still stores its data, replacing the full
    // profile loaded just before.
    backend.behaviours.push({ path: '/api/chef', times: 1, result: { code: 7, msg: '失败', data: { partial: 1 } } });
    await RoleClassifyStore.dispatch(fetchRoleInfo(Role.Chef));
    expect(role()).toEqual({ status: 'finished', data: { partial: 1 }, type: Role.Chef });
    // The endpoint call resolves even on status 500, with a result that has no data: the old
    // profile is cleared to null and type still moves to the new role.
    backend.behaviours.push({ path: '/api/supplier', times: 1, status: 500 });
    await RoleClassifyStore.dispatch(fetchRoleInfo(Role.SupplierClassicalAdmin));
    expect(role()).toEqual({ status: 'finished', data: null, type: Role.SupplierClassicalAdmin });
  });

  it('an action that fails with an error is rejected and keeps data and type', async () => {
    await setToken('seed-token-chef');
    await RoleClassifyStore.dispatch(fetchRoleInfo(Role.Chef));
    const { data, type } = role();
    // Built by hand from error, request id and argument, since failed requests end as fulfilled.
    // The Supplier argument must not reach type, which stays Chef.
    RoleClassifyStore.dispatch(fetchRoleInfo.rejected(new Error('boom'), 'request', Role.Supplier));
    expect(role()).toEqual({ status: 'rejected', data, type });
    RoleClassifyStore.dispatch(fetchClassifyInfo.rejected(new Error('boom'), 'request'));
    expect(classify().status).toBe('rejected');
  });

  it('reset empties the slice', async () => {
    await setToken('seed-token-chef');
    await RoleClassifyStore.dispatch(fetchRoleInfo(Role.Chef));
    RoleClassifyStore.dispatch(RoleAction.reset());
    expect(role()).toEqual({ status: null, data: null, type: null });
  });
});

describe('classify slice', () => {
  it('groups the seed categories by parent', async () => {
    await RoleClassifyStore.dispatch(fetchClassifyInfo());
    expect(lastPath()).toBe('/api/material-cate/list');
    const { status, data } = classify();
    expect(status).toBe('finished');
    expect(data.pids.map(c => c.id)).toEqual([1, 4]);
    // Reduces each category to its name. The numeric keys below match because object keys are
    // strings either way.
    expect(Object.fromEntries(Object.entries(data.mapPidItems).map(([k, v]) => [k, v.map(c => c.name)]))).toEqual({
      1: ['叶菜类', '根茎类'],
      4: ['猪肉'],
    });
  });

  it('keeps the order and leaves out entries without a parent id', async () => {
    // Item 1 has pid 0 and goes to pids; 5 and 6 land under key 1 in list order; 7 (null) and 8
    // (no pid) are skipped. Items are stored whole, so extra survives.
    const list = [
      { id: 1, pid: 0, name: 'a' },
      { id: 5, pid: 1, name: 'b', extra: 'kept' },
      { id: 7, pid: null, name: 'c' },
      { id: 6, pid: 1, name: 'd' },
      { id: 8, name: 'e' },
    ];
    backend.behaviours.push({ path: '/api/material-cate/list', times: 1, result: { code: 0, msg: '', data: list } });
    await RoleClassifyStore.dispatch(fetchClassifyInfo());
    expect(classify().data).toEqual({ pids: [list[0]], mapPidItems: { 1: [list[1], list[3]] } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a failure code', { result: { code: 500, msg: '失败', data: [{ id: 1, pid: 0 }] } }],
    ['a server error', { status: 500 }],
  ])('%s leaves empty lists, finished', async (_name, behaviour) => {
    // Fills the slice first, so the empty lists below show that a failure replaces earlier data.
    await RoleClassifyStore.dispatch(fetchClassifyInfo());
    backend.behaviours.push({ path: '/api/material-cate/list', times: 1, ...behaviour });
    await RoleClassifyStore.dispatch(fetchClassifyInfo());
    expect(classify()).toEqual({ status: 'finished', data: { pids: [], mapPidItems: {} } });
  });
});

describe('provider and hooks', () => {
  function Profile() {
    const dispatch = useAppDispatch();
    const name = useAppSelector(state => state.roleReducer.data?.name as string | undefined);
    const status = useAppSelector(state => state.roleReducer.status);
    return (
      <>
        <Text testID="name">{name ?? '无'}</Text>
        <Text testID="status">{status ?? '未加载'}</Text>
        <Pressable testID="load" onPress={() => dispatch(fetchRoleInfo(Role.ChefClassicalAdmin))} />
        <Pressable testID="reset" onPress={() => dispatch(RoleAction.reset())} />
      </>
    );
  }

  it('a screen loads the profile and re-renders with it, then with the reset', async () => {
    await setToken('seed-token-chef');
    render(
      <RoleClassifyProvider>
        <Profile />
      </RoleClassifyProvider>,
    );
    expect(screen.getByTestId('status')).toHaveTextContent('未加载');
    fireEvent.press(screen.getByTestId('load'));
    // The reducer sets data and status in one action, so once the name is shown the status needs
    // no wait of its own.
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('王大厨'));
    expect(screen.getByTestId('status')).toHaveTextContent('finished');
    await act(async () => fireEvent.press(screen.getByTestId('reset')));
    expect(screen.getByTestId('name')).toHaveTextContent('无');
  });
});

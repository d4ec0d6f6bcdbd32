/*
 * Tests the store on three levels: applyAction as a plain function from state to state,
 * createStore with the snapshot it writes to AsyncStorage, and the NewStore provider with its two
 * ways of reading. The first level needs no waiting. Snapshot writes are not awaited by dispatch,
 * so those cases call flush before they read the store, and changes that reach mounted components
 * are wrapped in act.
 */
import * as React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  DispatchAction,
  NewStore,
  StoreContext,
  applyAction,
  createInitialState,
  createStore,
  useStoreSelector,
  type StoreAction,
  type StoreState,
} from './index';

// The store takes whatever a JavaScript caller sends; these cases go past the action types on purpose.
const loose = (action: { type: string; payload?: unknown }) => action as StoreAction;

/**
 * Gives the snapshot write, which dispatch does not return, time to settle.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
/**
 * Parsing null gives null, so a missing snapshot shows up as a failed comparison and not as a
 * parse error.
 */
const snapshot = async () => JSON.parse((await AsyncStorage.getItem('@@@StoreSnapshot')) as string);

describe('actions', () => {
  // Shared by all cases of this block, which works only as long as applyAction never changes the
  // state it is given.
  const initial = createInitialState('active', { width: 390, height: 844 });

  // Each row gives the action and a reader for the one slot that it should fill.
  it.each<[string, keyof typeof DispatchAction, (s: StoreState) => unknown]>([
    ['SetAppState', 'SetAppState', s => s.appstate],
    ['SetDeviceInfo', 'SetDeviceInfo', s => s.deviceInfo],
    ['SetRoleMetaData', 'SetRoleMetaData', s => s.supplierModule.roleMeta],
    ['SetMainRole', 'SetMainRole', s => s.mainRole],
    ['SetSupplierModuleInfo', 'SetSupplierModuleInfo', s => s.supplierModule.userInfo],
    ['SetSupplierModuleMaterial', 'SetSupplierModuleMaterial', s => s.supplierModule.materials],
    ['SetSupplierRoleColor', 'SetSupplierRoleColor', s => s.supplierModule.roleColor],
    ['SetChefModuleOfficialRecipeList', 'SetChefModuleOfficialRecipeList', s => s.chefModule.officialRecipeList],
    ['SetChefBasketList', 'SetChefBasketList', s => s.chefModule.basket.list],
    ['SetChefInfo', 'SetChefInfo', s => s.chefModule.userInfo],
    ['SetChefDefaultBasketList', 'SetChefDefaultBasketList', s => s.chefModule.defaultBasket.list],
    ['SetChefDefaultBasketMaterials', 'SetChefDefaultBasketMaterials', s => s.chefModule.defaultBasket.materials],
    ['SetChefDefaultBasketActions', 'SetChefDefaultBasketActions', s => s.chefModule.defaultBasket.actions],
    ['SetPlatformUserInfo', 'SetPlatformUserInfo', s => s.platformUserModule.userInfo],
    ['SetPlatformUserBasketList', 'SetPlatformUserBasketList', s => s.platformUserModule.basket.list],
    ['SetConfigInfo', 'SetConfigInfo', s => s.configInfo],
  ])('%s stores the payload itself in its slot and nothing else changes', (_n, type, read) => {
    // A new object per row, compared by identity below, so a copied payload would fail.
    const payload = { marker: type };
    const next = applyAction(initial, loose({ type, payload }), initial);
    expect(read(next)).toBe(payload);
    // Putting the old value back must give the whole initial state again; a second field touched
    // by the action would show up here without being listed.
    expect(applyAction(next, loose({ type, payload: read(initial) }), initial)).toEqual(initial);
  });

  it('replaces the records on the path to a changed slot and keeps the others', () => {
    const list = [{ id: 1 }];
    const next = applyAction(initial, { type: 'SetChefBasketList', payload: list }, initial);
    expect(next).not.toBe(initial);
    // The state, chefModule and basket lie on the path and must be new objects; defaultBasket and
    // supplierModule lie beside it and must keep their identity.
    expect(next.chefModule).not.toBe(initial.chefModule);
    expect(next.chefModule.basket).not.toBe(initial.chefModule.basket);
    expect(next.chefModule.basket.list).toBe(list);
    expect(next.chefModule.defaultBasket).toBe(initial.chefModule.defaultBasket);
    expect(next.supplierModule).toBe(initial.supplierModule);
    expect(initial.chefModule.basket.list).toEqual([]); // the old state is untouched
  });

  it('counts SetRefreshIndex whatever the payload', () => {
    let state = initial;
    // The payload is neither stored nor added: three actions starting from 0 give 3, even with 10
    // among them.
    for (const payload of [undefined, 10, 'x']) {
      state = applyAction(state, loose({ type: 'SetRefreshIndex', payload }), initial);
    }
    expect(state.refreshIndex).toBe(3);
  });

  it('ResetStore brings back the initial values but the app state, the device size and the configuration', () => {
    let state = initial;
    // The steps change slots of both kinds: three that the reset keeps, and the role, its metadata
    // and the refresh count, which it puts back.
    const steps: StoreAction[] = [
      { type: 'SetDeviceInfo', payload: { width: 393, height: 852 } },
      { type: 'SetAppState', payload: 'background' },
      { type: 'SetMainRole', payload: 'supplier' },
      { type: 'SetRoleMetaData', payload: { role_id: 2 } },
      { type: 'SetRefreshIndex' },
      { type: 'SetConfigInfo', payload: { admin_phone: '13800000000' } },
    ];
    steps.forEach(action => {
      state = applyAction(state, action, initial);
    });
    // The third argument supplies the values to return to, while the kept slots come from the
    // current state.
    const reset = applyAction(state, { type: 'ResetStore' }, initial);
    expect(reset).toEqual({
      ...initial,
      appstate: 'background',
      deviceInfo: { width: 393, height: 852 },
      configInfo: { admin_phone: '13800000000' },
    });
    expect(reset.chefModule).not.toBe(initial.chefModule); // a fresh copy, not the initial records
  });

  it('an unknown action changes no field but gives a new record', () => {
    // A new record therefore does not prove that a value has changed.
    const next = applyAction(initial, loose({ type: 'Nope', payload: 1 }), initial);
    expect(next).toEqual(initial);
    expect(next).not.toBe(initial);
  });
});

describe('snapshot', () => {
  it('is written after every action, the unknown ones too, with the last action winning', async () => {
    const store = createStore(createInitialState('active', { width: 1, height: 1 }));
    // The app state is already "active", so this shows that a write follows even when no value
    // changes.
    store.dispatch({ type: 'SetAppState', payload: 'active' });
    await flush();
    // Compared as exact text: only the role and its metadata are saved, so the app state just
    // dispatched is absent.
    expect(await AsyncStorage.getItem('@@@StoreSnapshot')).toBe('{"mainRole":null,"supplierModule":{"roleMeta":{}}}');

    // Two dispatches without a wait between them start two writes; the stored text must be that of
    // the second, which holds both changes.
    store.dispatch({ type: 'SetMainRole', payload: 'supplier' });
    store.dispatch({ type: 'SetRoleMetaData', payload: { role_id: 5, role_type: 2 } });
    await flush();
    expect(await snapshot()).toEqual({
      mainRole: 'supplier',
      supplierModule: { roleMeta: { role_id: 5, role_type: 2 } },
    });

    // Removed first, so that finding it again proves the unknown action wrote it.
    await AsyncStorage.removeItem('@@@StoreSnapshot');
    store.dispatch(loose({ type: 'Unknown' }));
    await flush();
    expect(await snapshot()).toEqual({
      mainRole: 'supplier',
      supplierModule: { roleMeta: { role_id: 5, role_type: 2 } },
    });
  });

  it('a failed write is not reported and the store goes on', async () => {
    // Only the next write fails. It rejects after dispatch has returned, so the flush below is
    // needed for the failure to surface within this case.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = createStore();
    expect(() => store.dispatch({ type: 'SetMainRole', payload: 'chef' })).not.toThrow();
    await flush();
    expect(store.getState().mainRole).toBe('chef');
    jest.restoreAllMocks();
  });
});

describe('provider and readers', () => {
  it('re-renders a selector reader only when its slot changes', async () => {
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    // Counted in the render bodies, so each render of a reader adds one, whatever caused it.
    const renders = { role: 0, device: 0, context: 0 };
    function RoleReader() {
      renders.role += 1;
      return <Text>{useStoreSelector(s => s.mainRole) ?? 'none'}</Text>;
    }
    function DeviceReader() {
      renders.device += 1;
      return <Text>{useStoreSelector(s => s.deviceInfo.width)}</Text>;
    }
    function ContextReader() {
      renders.context += 1;
      return <Text>{React.useContext(StoreContext).state.appstate}</Text>;
    }
    render(
      <NewStore store={store}>
        <RoleReader />
        <DeviceReader />
        <ContextReader />
      </NewStore>,
    );
    // A copy, because the counters go on changing in place; it leaves the renders of mounting out
    // of the comparison.
    const before = { ...renders };
    await act(async () => {
      store.dispatch({ type: 'SetAppState', payload: 'background' });
      // The slot receives a new object, but the selector returns the number 390 again, so
      // DeviceReader has no reason to render.
      store.dispatch({ type: 'SetDeviceInfo', payload: { width: 390, height: 844 } }); // same width
    });
    expect(renders.role).toBe(before.role);
    expect(renders.device).toBe(before.device);
    expect(screen.getByText('background')).toBeOnTheScreen();

    await act(async () => store.dispatch({ type: 'SetMainRole', payload: 'chef' }));
    expect(screen.getByText('chef')).toBeOnTheScreen();
    // Exactly one more render for the role, while the device reader still stands at its count
    // after mounting.
    expect(renders.role).toBe(before.role + 1);
    expect(renders.device).toBe(before.device);
  });

  it('dispatches through StoreContext inside the provider', async () => {
    // Filled while Grab renders, which hands the context to the test; the "!" is there because the
    // compiler cannot follow that.
    let ctx!: React.ContextType<typeof StoreContext>;
    function Grab() {
      ctx = React.useContext(StoreContext);
      return <Text>{ctx.state.mainRole ?? 'none'}</Text>;
    }
    // Without a store prop the provider has to supply a store itself.
    render(
      <NewStore>
        <Grab />
      </NewStore>,
    );
    await act(async () => ctx.dispatch({ type: DispatchAction.SetMainRole, payload: 'user' }));
    expect(screen.getByText('user')).toBeOnTheScreen();
  });

  it('outside a provider readers get the initial state and dispatch does nothing', async () => {
    let ctx!: React.ContextType<typeof StoreContext>;
    function Outside() {
      ctx = React.useContext(StoreContext);
      return <Text>{useStoreSelector(s => String(s.refreshIndex))}</Text>;
    }
    render(<Outside />);
    // Needs no act, since without a provider no state changes and nothing renders again.
    ctx.dispatch({ type: 'SetRefreshIndex' });
    await flush();
    expect(ctx.state.refreshIndex).toBe(0);
    expect(ctx.state.mainRole).toBeNull();
    // A real store writes a snapshot after every action, so an empty key shows that none took this
    // one. The check needs a store free of the snapshots of earlier cases.
    expect(await AsyncStorage.getItem('@@@StoreSnapshot')).toBeNull();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});

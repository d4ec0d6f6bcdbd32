// Test helpers of the supplier's order pieces: the App root's service hosts and overlay list, the store with a
// role entry, and the two order contexts a card reads (the page's navigation, the list's refresh).
import * as React from 'react';
import { View } from 'react-native';
import type { OrderRecord, RoleMeta } from '../../../api/models';
import { createStore, DispatchAction, NewStore } from '../../../core/store';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../../kit/MainContext';
import { RootColorContext } from '../../../kit/style/ColorTable';
import type { ScreenNavigation } from '../../../navigation/types';
import { RnCascader, RnConfirm, RnLoading, RnToast, toast } from '../../../services';
import { RnTextInput, RnTextInputView } from '../../../services/textInput';
import { OrderListPageContext, OrderTabContext } from '../../orders';

export type OrderRootProps = {
  children: React.ReactNode;
  roleMeta?: RoleMeta;
  navigation?: Partial<ScreenNavigation>;
  refresh?: () => void;
};

export function OrderRoot({ children, roleMeta = { role_id: 2 }, navigation, refresh }: OrderRootProps) {
  const [store] = React.useState(() => {
    const made = createStore();
    made.dispatch({ type: DispatchAction.SetRoleMetaData, payload: roleMeta });
    made.dispatch({ type: DispatchAction.SetSupplierRoleColor, payload: '#139eeb' });
    return made;
  });
  const { list, value } = useGlobalComponentList(toast);
  const tab = React.useMemo(() => ({ navigation: navigation as ScreenNavigation | undefined }), [navigation]);
  const listContext = React.useMemo(() => ({ refresh }), [refresh]);
  return (
    <NewStore store={store}>
      <MainContext.Provider value={value}>
        <RootColorContext>
          <OrderTabContext.Provider value={tab}>
            <OrderListPageContext.Provider value={listContext}>
              <View>{children}</View>
            </OrderListPageContext.Provider>
          </OrderTabContext.Provider>
          <RnTextInput />
          <RnTextInputView />
          <RnCascader />
          <RnConfirm />
          <RnLoading />
          <RnToast />
          <GlobalComponents list={list} />
        </RootColorContext>
      </MainContext.Provider>
    </NewStore>
  );
}

type LocalBackend = {
  state: { orders: OrderRecord[] };
  requests: { path: string; body: Record<string, unknown> }[];
};

/** A supplier order of the local backend's seed as the list sends it (its lines in `material_items`). */
export function seedOrder(backend: LocalBackend, id: number): OrderRecord {
  const found = backend.state.orders.find(o => o.list === 'supplier' && o.id === id);
  const order: OrderRecord = { ...found };
  delete order.list;
  if (order.material_list !== undefined) {
    order.material_items = order.material_list as unknown[];
    delete order.material_list;
  }
  return order;
}

/** The bodies the backend received on path, without the supplier context the HTTP core adds. */
export const sentBodies = (backend: LocalBackend, path: string) =>
  backend.requests
    .filter(request => request.path === path)
    .map(({ body }) => {
      const sent = { ...body };
      delete sent.parent_supplier_id;
      return sent;
    });

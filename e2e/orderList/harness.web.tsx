// A page for the order list's browser test: the order page frame of a chef's sales page, a chef's purchase page
// or a supplier's order tab (?page=sell|purchase|supplier), made by useOrderPage from the role's settings, in a
// small stack of the app's own screen wrapper, with a stand-in detail screen. Signs in with the local backend's
// seed token of the page's role.
import * as React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { OrderRecord } from '../../src/api/models';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import { DispatchAction, NewStore, useStoreDispatch, type RoleKey } from '../../src/core/store';
import { setToken } from '../../src/core/token';
import { ChefPurchaseOrderPage, ChefSellOrderPage } from '../../src/features/chef/orders/orderPages';
import {
  OrderListPageTab,
  useOrderListPageContext,
  useOrderPage,
  useOrderTabContext,
  type OrderListRenderItem,
  type OrderPageSettings,
} from '../../src/features/orders';
import { SupplierOrderPage, useSupplierOrderFrame } from '../../src/features/supplier/orders/orderPages';
import { Screen } from '../../src/navigation/Screen';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../../src/navigation/types';
import Manager, { toast } from '../../src/services';
import { subOrderKey } from '../../src/features/orders/list/listRules';

/**
 * Keyed by the value of ?page=. Role and token go together: SignedIn puts the first in the store
 * and the second in the token storage, so an entry must name the same role in both.
 */
const PAGES: Record<string, { settings: OrderPageSettings; title: string; role: RoleKey; token: string }> = {
  sell: { settings: ChefSellOrderPage, title: '我的销货单', role: 'chef', token: 'seed-token-chef' },
  purchase: { settings: ChefPurchaseOrderPage, title: '我的购货单', role: 'chef', token: 'seed-token-chef' },
  supplier: { settings: SupplierOrderPage, title: '订单', role: 'supplier', token: 'seed-token-supplier' },
};
/**
 * Two fallbacks: without a parameter the key is 'sell', and a key that PAGES lacks, such as
 * ?page=other, gives undefined and then PAGES.sell. The choice is fixed for the life of the page,
 * which lets the code below pick components at load.
 */
const chosen = PAGES[new URLSearchParams(window.location.search).get('page') ?? 'sell'] ?? PAGES.sell;

/** A plain order card: opens the stand-in detail screen. */
function OrderCard({ order }: { order: OrderRecord }) {
  // The optional call below means that a press does nothing when the context has no navigation.
  const { navigation } = useOrderTabContext();
  // Passed along in the route params, but DetailScreen reads only sn and does not call it.
  const { refresh } = useOrderListPageContext();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation?.navigate('Harness/Detail' as never, { sn: order.order_sn, refresh } as never)}
      testID={`card-${order.order_sn}`}
    >
      <Text style={styles.sn}>{order.order_sn}</Text>
      <Text style={styles.line}>
        {`${String(order.tag_info ?? '')}  交货 ${String(order.delivery_at ?? '').slice(0, 16)}`}
      </Text>
      <Text style={styles.line}>
        {`下单 ${String(order.created_time ?? '').slice(0, 16)}  ¥${String(order.total_price ?? '')}`}
        {order.truck_code ? `  ${String(order.truck_code)}` : ''}
      </Text>
    </Pressable>
  );
}

/** A purchase order with one tickable row per sub-order. */
function PurchaseCard({ order }: { order: OrderRecord }) {
  // The ticks are drawn only in pick mode; the selection itself lives in the list's context, so
  // hiding them here clears nothing.
  const { isInPick } = useOrderTabContext();
  // The empty default lets the includes below work when the context gives no selection.
  const { selectedSubOrders = [], onSelectSubOrder } = useOrderListPageContext();
  return (
    <View style={styles.card} testID={`card-${order.order_sn}`}>
      <Text style={styles.sn}>{order.order_sn}</Text>
      {(order.order_group ?? []).map((group, index) => {
        // One key serves as React key, test id and selection entry. It must come from subOrderKey,
        // since the list's selection is compared with it by plain string equality.
        const sn = subOrderKey(order, group, index);
        const on = selectedSubOrders.includes(sn);
        return (
          <View key={sn} style={styles.sub}>
            {isInPick ? (
              <Pressable
                onPress={() => onSelectSubOrder?.(sn)}
                style={[styles.subTick, on ? styles.subTickOn : null]}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={`sub-tick-${sn}`}
              />
            ) : null}
            <Text style={styles.line}>{`${String(group.supplier_name ?? '')}  ¥${String(group.amount_price)}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Settings are compared by reference, so PAGES must hold the imported object itself; a copy would
 * draw the plain card. With ?page=supplier the comparison fails and OrderCard is used. Being at
 * module level, the function keeps its identity between renders.
 */
const renderRow: OrderListRenderItem = ({ item }) =>
  chosen.settings === ChefPurchaseOrderPage ? <PurchaseCard order={item} /> : <OrderCard order={item} />;

/**
 * The title follows the spread, so it wins over a title that useOrderPage might return.
 */
function ChefOrders(props: ScreenProps) {
  const page = useOrderPage(chosen.settings, renderRow);
  return <OrderListPageTab viewProps={props} {...page} title={chosen.title} />;
}

/**
 * A component apart from ChefOrders because useSupplierOrderFrame is a hook and may not be called
 * conditionally. Its props are spread after page and so replace those of the same name.
 */
function SupplierOrders(props: ScreenProps) {
  const page = useOrderPage(chosen.settings, renderRow);
  const staff = useSupplierOrderFrame();
  return <OrderListPageTab viewProps={props} {...page} {...staff} title={chosen.title} />;
}

/**
 * Picked once at load, so the screen's component type, and with it the order of its hooks, cannot
 * change between renders.
 */
const OrdersScreen = chosen.role === 'supplier' ? SupplierOrders : ChefOrders;

/**
 * Route params may be undefined, hence the empty object; without sn the heading is just the label.
 */
function DetailScreen(props: ScreenProps) {
  const params = (props.screen.route.params ?? {}) as { sn?: string };
  return (
    <View style={styles.detail} testID="detail-screen">
      <Text style={styles.sn}>{`订单详情 ${params.sn ?? ''}`}</Text>
      <Pressable style={styles.back} onPress={() => props.screen.navigation.goBack()} testID="detail-back">
        <Text style={styles.backText}>返回列表</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The first entry is the navigator's initial screen. The second name must match the string
 * OrderCard navigates to. These options are handed to Screen through the screen object, not to the
 * navigator, whose own header is switched off below.
 */
const routes = [
  { name: 'Harness/Orders', component: OrdersScreen, options: { title: chosen.title, headerShown: true } },
  { name: 'Harness/Detail', component: DetailScreen, options: { title: '订单详情' } },
];
/**
 * The wrappers are built once at load. Creating them during render would give React a new
 * component type each time, remounting the screens and losing their state, such as loaded lists
 * and ticks.
 */
const stackScreens = routes.map(route => {
  function RouteScreen({ navigation, route: stackRoute }: NativeStackScreenProps<ParamListBase>) {
    // Keeps the screen object the same until navigation or the route changes; route.options is
    // constant for each wrapper and needs no dependency.
    const screen = React.useMemo(
      () => ({
        navigation: navigation as unknown as ScreenNavigation,
        route: stackRoute as unknown as ScreenRoute,
        options: route.options,
      }),
      [navigation, stackRoute],
    );
    return <Screen component={route.component} name={route.name} screen={screen} />;
  }
  return { name: route.name, component: RouteScreen };
});

/**
 * Nothing inside mounts until the token is stored, so the list's first request cannot precede it.
 */
function SignedIn({ children }: { children: React.ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    dispatch({ type: DispatchAction.SetMainRole, payload: chosen.role });
    // If setToken rejects, ready stays false and the navigator never appears.
    setToken(chosen.token).then(() => setReady(true));
  }, [dispatch]);
  return ready ? <>{children}</> : null;
}

/**
 * The navigation container is inside SignedIn, so no screen exists before sign-in. Manager and
 * GlobalComponents stand outside the navigator and stay mounted while screens are pushed and
 * popped.
 */
function Harness() {
  const { list, value } = useGlobalComponentList(toast);
  return (
    <SafeAreaProvider style={styles.root}>
      <NewStore>
        <MainContext.Provider value={value}>
          <SignedIn>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {stackScreens.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SignedIn>
          <Manager />
          <GlobalComponents list={list} />
        </MainContext.Provider>
      </NewStore>
    </SafeAreaProvider>
  );
}

/**
 * subTickOn changes colours only, so ticking a sub-order does not shift its row; radius 9 on an 18
 * by 18 box makes the tick round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  sn: { fontSize: 15, fontWeight: 'bold', color: '#131737' },
  line: { fontSize: 13, color: '#555', marginTop: 4 },
  sub: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  subTick: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ccc', marginRight: 8 },
  subTickOn: { backgroundColor: '#e02e24', borderColor: '#e02e24' },
  detail: { flex: 1, padding: 16, backgroundColor: '#fff' },
  back: { marginTop: 16, backgroundColor: '#e02e24', borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  backText: { color: '#fff', fontSize: 15 },
});

AppRegistry.registerComponent('orderList', () => Harness);
// Must follow the registration and use the same name; rendering starts here, after the constants
// above are set.
AppRegistry.runApplication('orderList', { rootTag: document.getElementById('root') });

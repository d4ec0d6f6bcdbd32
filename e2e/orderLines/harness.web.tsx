// A page for the order lines' browser test: a supplier order of the local backend (?id=, 10901 by default)
// loaded as the order detail loads it, its lines as editable rows with the driver's corrections, "更新" opening
// the confirmation, and the footer's totals. Signed in with the boss's seed token.
// Built by e2e/orderLines.test.js with the app's own webpack configuration.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GetApiSupplierOrderDetail } from '../../src/api';
import { appEnvFlags } from '../../src/core/env';
import '../../src/core/globals';
import { DispatchAction, NewStore, useStoreDispatch } from '../../src/core/store';
import { setToken } from '../../src/core/token';
import { useEndpoint } from '../../src/data';
import { BottomViewFooter, ProductListEdit, dueAmount } from '../../src/features/orders';
import {
  confirmTotals,
  getMaterialConfirmData,
  useMaterialConfirm,
  useOrderLineRows,
} from '../../src/features/supplier/orderLines';
import { Price } from '../../src/kit';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import { RootColorContext } from '../../src/kit/style/ColorTable';
import Manager, { toast } from '../../src/services';

// Imports are evaluated before this statement, so it sets the flags in time for the render at the
// end but not for code that an imported module runs while loading.
globalThis.APP_ENV = appEnvFlags();

/**
 * Read once at load, so another order needs a new page load. The default covers only a missing
 * parameter: "?id=" gives Number('') = 0, not 10901.
 */
const ORDER_ID = Number(new URLSearchParams(window.location.search).get('id') ?? 10901);
/**
 * Kept outside the component so that useOrderLineRows receives the same object on each render.
 */
const EDITABLE = { isEditable: true, showPriceField: true, supplier: true };

/**
 * The reply's material_items become rows, edits come back through onDataChange, and the same rows
 * feed both the edited total and the confirmation. Until the reply arrives data is undefined,
 * hence the optional reads, and the loading text stands in for the list.
 */
function Detail() {
  const { data, reload } = useEndpoint(GetApiSupplierOrderDetail, { id: ORDER_ID });
  const { rows, onDataChange } = useOrderLineRows(data?.material_items, EDITABLE);
  // Recomputed only when rows is a new reference; changing a row in place without a new array
  // would leave the edited total stale.
  const totals = React.useMemo(() => confirmTotals(getMaterialConfirmData(rows)), [rows]);
  // orderId is undefined until the order has loaded, although the button is already drawn. An
  // update hands control back through reload, which asks for the order again.
  const { handleMaterialUpdate } = useMaterialConfirm({ orderId: data?.id, rows, onUpdated: reload });
  const [answer, setAnswer] = React.useState('');
  // The answer is set only once the promise resolves, so the text of an earlier press stays
  // visible while a new confirmation is open.
  const update = () => handleMaterialUpdate().then(done => setAnswer(done ? '已更新' : '未更新'));

  // Both footer totals pass through dueAmount with the same discount_price, so they differ only in
  // the amount before it: the loaded total_price or the sum from the edited rows.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{data?.chef_name || '订单详情'}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.card} testID="materials-card">
          <Text style={styles.title}>已下单原材料</Text>
          {data ? (
            <ProductListEdit data={rows} onDataChange={onDataChange} />
          ) : (
            <Text style={styles.empty}>加载中...</Text>
          )}
          <TouchableOpacity style={styles.update} onPress={update} testID="materials-update">
            <Text style={styles.updateText}>更新</Text>
          </TouchableOpacity>
          {answer ? (
            <Text style={styles.answer} testID="materials-answer">
              {answer}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <BottomViewFooter>
        <View style={styles.totals}>
          <View style={styles.total} testID="order-total">
            <Text style={styles.totalLabel}>总金额</Text>
            <Price data={dueAmount(data?.total_price, data?.discount_price)} size={0.8} />
          </View>
          <View style={styles.total} testID="order-total-edited">
            <Text style={styles.totalLabel}>编辑后总金额</Text>
            <Price data={dueAmount(totals.edited, data?.discount_price)} size={0.8} />
          </View>
        </View>
      </BottomViewFooter>
    </View>
  );
}

/**
 * Holds its children back until the token is set, so no request they make on mounting can go out
 * ahead of it.
 */
function SignedIn({ children }: { children: React.ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    // Dispatched before the token is stored, so the role has been sent to the store by the time
    // the children mount.
    dispatch({ type: DispatchAction.SetMainRole, payload: 'supplier' });
    // Only a resolved setToken opens the page; if it rejects, ready stays false and nothing is
    // drawn here.
    setToken('seed-token-supplier').then(() => setReady(true));
  }, [dispatch]);
  return ready ? <>{children}</> : null;
}

/**
 * SignedIn uses the store's dispatch and so must sit inside NewStore. Manager and GlobalComponents
 * are its siblings, mounted from the first render and not held back by the sign-in.
 */
function Harness() {
  // The two results belong together: value goes to the context provider, and list is what
  // GlobalComponents draws after the page.
  const { list, value } = useGlobalComponentList(toast);
  return (
    <SafeAreaProvider style={styles.root}>
      <NewStore>
        <MainContext.Provider value={value}>
          <RootColorContext>
            <SignedIn>
              <Detail />
            </SignedIn>
            <Manager />
            <GlobalComponents list={list} />
          </RootColorContext>
        </MainContext.Provider>
      </NewStore>
    </SafeAreaProvider>
  );
}

/**
 * The flex: 1 chain from root through page to scroll gives the ScrollView the height left between
 * the 48-high header and the footer, so long orders scroll while the totals stay in view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { flex: 1 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  headerText: { fontSize: 18, fontWeight: 'bold', color: '#111' },
  scroll: { flex: 1 },
  body: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 4 },
  empty: { fontSize: 13, color: '#999', paddingVertical: 24, textAlign: 'center' },
  update: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#e02e24',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  updateText: { color: '#fff', fontSize: 14 },
  answer: { fontSize: 13, color: '#666', marginTop: 8, textAlign: 'center' },
  totals: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  total: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  totalLabel: { fontSize: 14, color: '#333', marginRight: 6 },
});

AppRegistry.registerComponent('orderLines', () => Harness);
// The name must equal the one registered above, and the element with id "root" must already exist
// when this script runs.
AppRegistry.runApplication('orderLines', { rootTag: document.getElementById('root') });

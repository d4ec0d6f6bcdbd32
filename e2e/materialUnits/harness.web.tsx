// A page for the material units' browser test: the lines of the local backend's material search (each added
// with quantity 1, as the material picker adds them) drawn as the editable rows of a purchase, rebuilt from
// the rows' origins after every change, with the total under them. Signed in with the seed chef's token.
// Built by e2e/materialUnits.test.js with the app's own webpack configuration.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GetApiCommonMatchMaterialList, type MaterialLine } from '../../src/api';
import { appEnvFlags } from '../../src/core/env';
import '../../src/core/globals';
import { DispatchAction, NewStore, useStoreDispatch } from '../../src/core/store';
import { setToken } from '../../src/core/token';
import { useEndpoint } from '../../src/data';
import { transformMaterials, type MaterialRow } from '../../src/features/baskets';
import { ProductListEdit } from '../../src/features/orders';
import { Price } from '../../src/kit';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import Manager, { toast } from '../../src/services';

// Import declarations run before this statement, so the imported modules have already been
// evaluated when the flags are set; they are in place before runApplication at the end of the
// module draws anything.
globalThis.APP_ENV = appEnvFlags();

const SEARCH = { page: 1, limit: 50, name: '' };

function Purchase() {
  const { data } = useEndpoint(GetApiCommonMatchMaterialList, SEARCH);
  const [lines, setLines] = React.useState<MaterialLine[] | null>(null);
  // Copies the answer into state during render, which React allows because the guard ends it:
  // after the first set, lines is not null and the branch is skipped, so a later answer cannot
  // overwrite edited rows. An empty list becomes [] and shows the empty text, while a missing list
  // leaves the loading text.
  if (lines === null && data?.list) {
    // num comes after the spread, so it replaces any num the hit carries.
    setLines(data.list.map(hit => ({ ...(hit as MaterialLine), num: 1 })));
  }
  const { productList, totalPrice } = React.useMemo(() => transformMaterials(lines ?? []), [lines]);
  // An edited row survives through its origin alone. The row's other fields are dropped here and
  // derived again by transformMaterials, so an edit that is not written to origin would vanish on
  // the next render.
  const onDataChange = React.useCallback(
    (rows: MaterialRow[]) => setLines(rows.map(row => row.origin as MaterialLine)),
    [],
  );

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.card} testID="materials-card">
          <Text style={styles.title}>原材料列表</Text>
          {lines === null ? (
            <Text style={styles.empty}>加载中...</Text>
          ) : productList.length === 0 ? (
            <Text style={styles.empty}>暂无原材料，请点击下方按钮添加</Text>
          ) : (
            <ProductListEdit data={productList} onDataChange={onDataChange} />
          )}
        </View>
      </ScrollView>
      <View style={styles.bar} testID="materials-total">
        <Text style={styles.totalLabel}>原材料总金额</Text>
        <Price data={totalPrice} />
      </View>
    </View>
  );
}

/**
 * Holds its children back until setToken has resolved, so the search inside Purchase is not sent
 * before the token is stored. The role is dispatched first, in the same effect.
 */
function SignedIn({ children }: { children: React.ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    dispatch({ type: DispatchAction.SetMainRole, payload: 'chef' });
    setToken('seed-token-chef').then(() => setReady(true));
  }, [dispatch]);
  return ready ? <>{children}</> : null;
}

/**
 * SignedIn dispatches to the store, so it has to sit inside NewStore. Manager and GlobalComponents
 * stand beside it, not in it, and are mounted while the token is still being stored.
 */
function Harness() {
  const { list, value } = useGlobalComponentList(toast);
  return (
    <SafeAreaProvider style={styles.root}>
      <NewStore>
        <MainContext.Provider value={value}>
          <SignedIn>
            <Purchase />
          </SignedIn>
          <Manager />
          <GlobalComponents list={list} />
        </MainContext.Provider>
      </NewStore>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 4 },
  empty: { fontSize: 13, color: '#999', paddingVertical: 24, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
  },
  totalLabel: { fontSize: 14, color: '#333' },
});

AppRegistry.registerComponent('materialUnits', () => Harness);
// The name must equal the one registered above, and the page must already hold an element with the
// id root when this runs.
AppRegistry.runApplication('materialUnits', { rootTag: document.getElementById('root') });

// A page for the material section's browser test: the section driven through its handle by the buttons above
// it (stored lines, dish lines, read-only, stock shown), with its total and the handle's answers under it.
// Signed in with the seed chef's token. Built by e2e/materialSection.test.js with the app's own webpack configuration.
import * as React from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MaterialLine } from '../../src/api';
import { appEnvFlags } from '../../src/core/env';
import '../../src/core/globals';
import { DispatchAction, NewStore, useStoreDispatch } from '../../src/core/store';
import { setToken } from '../../src/core/token';
import { MaterialSection, type MaterialSectionHandle } from '../../src/features/baskets';
import { Price } from '../../src/kit';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import Manager, { toast } from '../../src/services';

// Imports are evaluated before this line, so the flags are there for code that runs from the first
// render on, not for code that reads them while its module loads.
globalThis.APP_ENV = appEnvFlags();

/**
 * sub_unit_num tells how many of a unit make one 斤: ten 两, or half a 公斤. A line's num_radio is the
 * reverse, the 斤 in one selected unit, so 两 has 0.1.
 */
const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
  { sub_unit_name: '公斤', sub_unit_num: 0.5 },
];
/**
 * Defaults to 1 斤 at 18 with a stock of 2; extra is spread last and so wins. A line in another
 * unit has to override selected_unit_name and num_radio together, or its quantity and its ratio
 * would disagree.
 */
const line = (id: number, name: string, extra: Partial<MaterialLine>): MaterialLine => ({
  material_id: id,
  name,
  price: 18,
  unit_name: '斤',
  unit_group: GROUP,
  stock: 2,
  limit_stock: 0,
  status: 1,
  supplier_name: '鲜达蔬菜批发',
  num: 1,
  selected_unit_name: '斤',
  num_radio: 1,
  ...extra,
});
/**
 * 3 两 times 0.1 is 0.3 斤. The material is also among the dish lines, with another quantity and
 * unit, so a test can tell which of the two was kept.
 */
const STORED = [line(5003, '五花肉', { num: 3, selected_unit_name: '两', num_radio: 0.1 })];
/**
 * The quantities sit around the stock: 大白菜 asks for exactly its 2 斤, 鸡蛋 for 1.5 斤 with only 1 in
 * stock.
 */
const DISHES = [
  line(5003, '五花肉', { num: 1 }),
  line(6002, '大白菜', { num: 2, price: 2.5, limit_stock: 1 }),
  line(6004, '鸡蛋', { num: 1.5, price: 6.8, stock: 1 }),
];

/**
 * The label is also the end of the test id, such as harness-载入, so renaming a button breaks the
 * tests that press it.
 */
function Button({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={`harness-${label}`}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Section() {
  const section = React.useRef<MaterialSectionHandle>(null);
  const [disabled, setDisabled] = React.useState(false);
  const [stockChecked, setStockChecked] = React.useState(false);
  // The section reports its total through onPriceCallback, and the bar below only displays it;
  // nothing is added up on this page.
  const [total, setTotal] = React.useState(0);
  const [answer, setAnswer] = React.useState('');
  // Asks the handle for the lines and the stock state at the moment of the press and joins them
  // into one text, such as 五花肉3两、鸡蛋1.5斤 超出库存. Later edits do not change the text until the next
  // press.
  const read = () => {
    const lines = section.current?.getData() ?? [];
    setAnswer(
      `${lines.map(entry => `${entry.name}${entry.num}${entry.selected_unit_name}`).join('、')}` +
        `${section.current?.isStockException() ? ' 超出库存' : ''}`,
    );
  };
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <Button label="载入" onPress={() => section.current?.initialOperationData(STORED)} />
        <Button label="菜品" onPress={() => section.current?.setData(DISHES)} />
        <Button label="只读" onPress={() => setDisabled(now => !now)} />
        <Button label="库存" onPress={() => setStockChecked(now => !now)} />
        <Button label="读取" onPress={read} />
      </View>
      <ScrollView style={styles.scroll}>
        <MaterialSection
          ref={section}
          disabled={disabled}
          stockChecked={stockChecked}
          onPriceCallback={setTotal}
          onMaterialListCallback={() => {}}
        />
      </ScrollView>
      <Text style={styles.answer} testID="harness-answer">
        {answer}
      </Text>
      <View style={styles.bar} testID="materials-total">
        <Text style={styles.totalLabel}>原材料总金额</Text>
        <Price data={total} />
      </View>
    </View>
  );
}

function SignedIn({ children }: { children: React.ReactNode }) {
  const dispatch = useStoreDispatch();
  const [ready, setReady] = React.useState(false);
  // The role is dispatched at once, the token is kept asynchronously, and the children mount only
  // when it has resolved. The section therefore finds both in place. The component has to sit
  // under NewStore, whose dispatch it uses.
  React.useEffect(() => {
    dispatch({ type: DispatchAction.SetMainRole, payload: 'chef' });
    setToken('seed-token-chef').then(() => setReady(true));
  }, [dispatch]);
  return ready ? <>{children}</> : null;
}

function Harness() {
  // Both results are needed: value reaches the section through the context, and list is what
  // GlobalComponents draws. Without that element, components added to the list would not appear.
  const { list, value } = useGlobalComponentList(toast);
  return (
    <SafeAreaProvider style={styles.root}>
      <NewStore>
        <MainContext.Provider value={value}>
          <SignedIn>
            <Section />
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: '#fff' },
  button: { paddingHorizontal: 12, paddingVertical: 8, margin: 4, borderRadius: 4, backgroundColor: '#E02e24' },
  buttonText: { color: '#fff', fontSize: 14 },
  scroll: { flex: 1 },
  answer: { padding: 8, fontSize: 13, color: '#333' },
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

// The registered name, the one passed to runApplication and the element with the id "root" have to
// agree, or nothing is drawn.
AppRegistry.registerComponent('materialSection', () => Harness);
AppRegistry.runApplication('materialSection', { rootTag: document.getElementById('root') });

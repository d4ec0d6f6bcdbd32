// A page for the order kit's browser test: an order's detail assembled from the kit's pieces (status banner,
// information rows over the server's area table, dish lines, amounts, the collection question, the rating)
// and an editable list of material lines. Built by e2e/orderKit.test.js with the app's own webpack configuration.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { OrderRecord } from '../../src/api/models';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import {
  BottomViewFooter,
  CollectConfirmDialog,
  COLLECT_CONFIRM_TITLE,
  InfoCard,
  OrderDetailStyles,
  OrderPriceModule,
  OrderStatusBanner,
  OrderStatusText,
  OrderTotalPriceModule,
  ProductList,
  ProductListEdit,
  ProviderOrderStatusMap,
  collectedAmount,
  transformInfoItems,
  transformMealItems,
  useScore,
  type ProductRow,
} from '../../src/features/orders';
import Manager, { confirm, initialChinaList, toast } from '../../src/services';

/**
 * The numbers depend on each other: 3 x 19.90 + 40.30 gives the total of 100.00, the discount
 * leaves 90.00, and the 95.00 paid is 5.00 too much. Changing one of them changes the amounts the
 * test expects. The empty phone2 and unit_name are deliberate inputs too, for the skipped row and
 * the fallback unit.
 */
const ORDER: OrderRecord = {
  order_sn: 'SO202603050001',
  status: 2,
  return_status: 0,
  delivery_type: 2,
  contact_info: {
    name: '李师傅',
    phone1: '13800138000',
    phone2: '',
    address_area_code: '440305',
    address_detail: '科技园南路 8 号',
  },
  created_time: '2026-03-05 09:07:00',
  delivery_at: '2026-03-06 18:30:00',
  confirm_time: '2026-03-06 19:00:00',
  remark: '晚上六点前送到',
  total_price: '100.00',
  discount_price: '10.00',
  total_pay: '95.00',
  meal_list: [
    { meal_id: 1, name: '白切鸡', num: 3, price: '19.90', unit_name: '只', item_remark: '切小块', meal_type: 1 },
    {
      meal_id: 2,
      name: '家宴套餐',
      num: 1,
      price: '40.30',
      unit_name: '',
      meal_type: 2,
      package_meal_list: [{ name: '卤鹅' }, { name: '叉烧' }],
    },
  ],
};

/**
 * The order of the edit entries matters twice: it gives the fields their index in the test ids and
 * the values their order in the answer text. The potatoes use the full edit block and the onions
 * the mini one, so both layouts are drawn.
 */
const MATERIALS: ProductRow[] = [
  {
    id: 'potato',
    name: '土豆',
    num: 10,
    numPrefix: 'x',
    numSuffix: '斤',
    price: 25,
    wrapperStyle: { paddingBottom: 12 },
    extraActions: ['REMOVE'],
    edit: [
      { key: 'num', label: '数量', value: 10, style: { width: '45%' } },
      { key: 'grade', label: '规格', value: '大', options: ['大', '中', '小'] },
    ],
  },
  {
    id: 'onion',
    name: '洋葱',
    num: 4,
    numPrefix: 'x',
    numSuffix: '斤',
    price: 12,
    extraActions: ['REMOVE'],
    useMiniEdit: true,
    edit: [
      { key: 'num', value: 4, miniStyle: { flex: 1 } },
      { key: 'unit', value: '斤', options: ['斤', '箱', '袋'], miniStyle: { flex: 1 } },
    ],
  },
];

/**
 * Callbacks of the kit's pieces end in a text on the page, drawn with the id answer-<key>. The
 * browser test can then read what a component handed back without reaching into React.
 */
function Harness() {
  const { list, value } = useGlobalComponentList(toast);
  // Turns true when the area request has settled, whether it succeeded or not; until then the
  // information card has no rows.
  const [areasReady, setAreasReady] = React.useState(false);
  const [answers, setAnswers] = React.useState<Record<string, string>>({});
  const [materials, setMaterials] = React.useState(MATERIALS);
  // One text is kept per key, so a second rating replaces the first. The updater builds on the
  // previous state, so an answer arriving from a callback of an older render does not wipe the
  // others.
  const show = (key: string, text: string) => setAnswers(previous => ({ ...previous, [key]: text }));

  // The empty dependency list makes this one request per mount, and the test counts exactly one.
  // With finally, the card still gets its rows when the request fails.
  React.useEffect(() => {
    initialChinaList().finally(() => setAreasReady(true));
  }, []);

  // transformInfoItems is given no area table, so it must not run before the table is loaded; the
  // flag in the dependencies makes the memo compute again at that moment. The spread copies the
  // top level of the order, while contact_info and meal_list stay shared with the constant.
  const infoItems = React.useMemo(() => (areasReady ? transformInfoItems({ ...ORDER }) : []), [areasReady]);
  const mealRows = React.useMemo(() => transformMealItems(ORDER.meal_list), []);
  // rate opens the rating when called and is used directly as the press handler; the score is
  // reported on confirmation.
  const rate = useScore({ onConfirm: score => show('score', `评分 ${score}`) });

  // Waits for the question's answer before anything is written, so a cancelled question leaves no
  // answer-collect on the page.
  const collect = async () => {
    const result = await confirm({
      title: COLLECT_CONFIRM_TITLE,
      message: (
        <CollectConfirmDialog
          totalPrice={ORDER.total_price}
          discountPrice={ORDER.discount_price}
          earnestPrice={ORDER.total_pay}
        />
      ),
      buttons: ['取消', '确认'],
    });
    // index is the position in buttons: 0 is 取消 and 1 is 确认. Reordering the buttons would turn the
    // meaning around, here and in the test ids service-confirm-button-0 and -1.
    if (result.code === 0 && result.data?.index === 1) {
      // For this order the helper gives 95: the sum already received exceeds the 90 due and is
      // kept.
      show('collect', `收款 ${collectedAmount(ORDER.total_price, ORDER.discount_price, ORDER.total_pay)}`);
    }
  };
  // The list is controlled: it draws the rows it is given, so the changed rows have to go back
  // into state or an edit or removal would not be kept.
  const onMaterials = (rows: ProductRow[]) => {
    setMaterials(rows);
    // Gives for example '土豆:10/大 洋葱:4/斤': a row's values joined with a slash, the rows with a
    // space. A row without edit fields would give its name and a colon.
    show('materials', rows.map(row => `${row.name}:${(row.edit ?? []).map(f => f.value).join('/')}`).join(' '));
  };

  // The footer stands outside the ScrollView, so its two buttons do not scroll away. Manager and
  // GlobalComponents are mounted after the page but inside the same provider, and the latter draws
  // the list that belongs to the context value.
  return (
    <SafeAreaProvider style={styles.root}>
      <MainContext.Provider value={value}>
        <View style={OrderDetailStyles.pageContainer}>
          <ScrollView style={OrderDetailStyles.scrollContainer} contentContainerStyle={styles.body}>
            <InfoCard title="" items={[]}>
              <OrderStatusBanner status_text={ProviderOrderStatusMap[ORDER.status ?? 0]} role="provider" />
            </InfoCard>
            <InfoCard title="订单详情" items={infoItems} testID="order-info-card">
              <View style={styles.statusLine}>
                <Text style={styles.small}>卖家看到：</Text>
                <OrderStatusText status={ORDER.status} returnStatus={ORDER.return_status} />
                <Text style={styles.small}> 买家看到：</Text>
                <OrderStatusText status={ORDER.status} returnStatus={ORDER.return_status} role="customer" />
              </View>
            </InfoCard>
            <InfoCard title="商品信息" items={[]}>
              <ProductList data={mealRows} />
            </InfoCard>
            <OrderPriceModule
              totalPrice={ORDER.total_price}
              discountPrice={ORDER.discount_price}
              earnestPrice={ORDER.total_pay}
              contentStyle={{ marginTop: 20 }}
              onEditDiscountPriceCallback={text => show('discount', `优惠 ${text}`)}
              onEditEarnestPriceCallback={text => show('earnest', `已收 ${text}`)}
            />
            <InfoCard title="调整原材料" items={[]} testID="materials-card">
              <ProductListEdit data={materials} onDataChange={onMaterials} />
            </InfoCard>
            {Object.entries(answers).map(([key, text]) => (
              <Text key={key} testID={`answer-${key}`} style={styles.answer}>
                {text}
              </Text>
            ))}
          </ScrollView>
          <BottomViewFooter>
            <View style={OrderDetailStyles.buttonGroupTop}>
              <OrderTotalPriceModule totalPrice={ORDER.total_price} discountPrice={ORDER.discount_price} />
            </View>
            <View style={OrderDetailStyles.buttonGroup}>
              <TouchableOpacity testID="action-score" onPress={rate} style={styles.plain}>
                <Text style={styles.plainText}>评分</Text>
              </TouchableOpacity>
              <TouchableOpacity testID="action-collect" onPress={collect} style={styles.primary}>
                <Text style={styles.primaryText}>收款</Text>
              </TouchableOpacity>
            </View>
          </BottomViewFooter>
        </View>
        <Manager />
        <GlobalComponents list={list} />
      </MainContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  small: { fontSize: 13, color: '#666' },
  answer: { fontSize: 14, color: '#333', marginTop: 6 },
  plain: { borderWidth: 1, borderColor: '#ccc', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  plainText: { color: '#666', fontSize: 14 },
  primary: { backgroundColor: '#E02E24', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginLeft: 10 },
  primaryText: { color: '#fff', fontSize: 14 },
});

// The name has to be registered before runApplication looks it up, and both calls must use the
// same one. The element with the id root must already exist when this script runs.
AppRegistry.registerComponent('orderKit', () => Harness);
AppRegistry.runApplication('orderKit', { rootTag: document.getElementById('root') });

// The basket page: delivery way and address, banquet name, materials, time, remark, the dishes with the table
// count, the payment and the bar with "添加菜品" and "提交". Draws only; everything comes from useBasketDetail.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BasketItem } from '../../../api/models';
import { Price, ScrollView, Text, TopViewHeader, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputView } from '../../../services/textInput';
import { PickAddress } from '../../addresses';
import { NumsAction, RecipeModal, transformBasketItems, type BasketRow } from '../../baskets';
import { InfoCard, ProductListEdit } from '../../orders';
import { amountOf } from '../../orders/amounts/amounts';
import {
  DELIVERY_OPTIONS,
  DeliveryType,
  depositCents,
  depositError,
  dishTotalCents,
  nameError,
} from './basketDetailRules';
import { useBasketDetail } from './useBasketDetail';

const THEME = '#E02E24';
const refused = (error: string | null) => (error ? { result: false, message: error } : { result: true });

function Row({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.block} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </TouchableOpacity>
  );
}

/** Each dish's copies as a stepper at the row's bottom right. */
const copiesStepper =
  (onStep: (index: number, step: 1 | -1) => void) => (_items: BasketItem[], item: BasketItem, index: number) => (
    <NumsAction
      value={String(item.copies ?? '')}
      onLeftCallback={() => onStep(index, -1)}
      onRightCallback={() => onStep(index, 1)}
      wrapperStyle={styles.rowStepper}
      testID={`dish-copies-${item.meal_id}`}
    />
  );

export default function BasketDetail({ screen }: ScreenProps<'Chef/VegetableBasketDetail'>) {
  const { navigation } = screen;
  const page = useBasketDetail(screen.route.params, {
    goBack: () => navigation.goBack(),
    openMaterials: params => navigation.navigate('Chef/VegetableBasketMaterial', params),
  });
  const insets = useSafeAreaInsets();
  const { form, items } = page;
  const { onStep } = page;
  // a row is built again only for an item that changed or moved; the steppers read the rows through the hook's
  // refs, so an old row's stepper still acts on the current rows
  const built = React.useRef(new WeakMap<BasketItem, { index: number; row: BasketRow }>());
  const rows = React.useMemo(() => {
    const stepper = copiesStepper(onStep);
    return items.map((item, index) => {
      const kept = built.current.get(item);
      if (kept && kept.index === index) {
        return kept.row;
      }
      const [row] = transformBasketItems([item], { editNodeFunction: (_all, one) => stepper(items, one, index) });
      built.current.set(item, { index, row });
      return row;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);
  const total = React.useMemo(() => dishTotalCents(items), [items]);
  const deposit = depositCents(form.total_pay);
  const pickUp = form.delivery_type === DeliveryType.pickUp;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';

  let dishes: React.ReactNode;
  if (page.loadFailed) {
    dishes = <View isError errorText="菜品加载失败，点击重试" errorCallback={page.reload} style={styles.state} />;
  } else if (!page.loaded) {
    dishes = <View isLoading style={styles.state} />;
  } else if (rows.length === 0) {
    dishes = <Text style={styles.empty}>暂无菜品</Text>;
  } else {
    dishes = <ProductListEdit data={rows} onDataChange={page.onRows} />;
  }

  return (
    <View style={styles.page}>
      <TopViewHeader title="菜篮详情" viewProps={{ screen: { navigation } }} titleStyle={styles.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.options}>
            {DELIVERY_OPTIONS.map(option => (
              <TouchableOpacity
                key={option.value}
                style={[styles.option, form.delivery_type === option.value ? styles.optionOn : null]}
                onPress={() => page.setDelivery(option.value)}
                testID={`delivery-${option.value}`}
              >
                <Text style={[styles.optionText, form.delivery_type === option.value ? styles.optionTextOn : null]}>
                  {option.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {pickUp ? null : (
            <PickAddress platform="chef" data={form.user_contact} onChange={page.setAddress} showQuicklyEdit={false} />
          )}
        </View>

        <View style={styles.block}>
          <Text style={styles.label}>酒席名称</Text>
          <TextInputView
            text={page.name}
            textInputProps={{ placeholder: '请输入酒席名称', onChangeText: page.onRename }}
            textValidate={text => refused(nameError(text))}
            wrapperStyle={styles.inputWrap}
            textStyle={styles.inputText}
            placeholderTextStyle={styles.placeholder}
            testID="basket-name"
          />
        </View>

        <Row label="原材料" onPress={page.onMaterials} testID="basket-materials">
          <Text style={styles.hint}>前往添加</Text>
        </Row>

        <Row label={timeLabel} onPress={page.onPickTime} testID="basket-time">
          {form.delivery_at ? (
            <Text style={styles.time}>{form.delivery_at.slice(0, 16)}</Text>
          ) : (
            <Text style={styles.hint}>{timeLabel}</Text>
          )}
        </Row>

        <View style={styles.block}>
          <Text style={styles.label}>备注</Text>
          <TextInputView
            text={form.remark ?? ''}
            textInputProps={{ placeholder: '请输入备注', onChangeText: page.setRemark }}
            wrapperStyle={styles.inputWrap}
            textStyle={styles.inputText}
            placeholderTextStyle={styles.placeholder}
            testID="basket-remark"
          />
        </View>

        <InfoCard items={[]} title="待下单菜品" wrapperStyle={styles.infoCard} testID="basket-dishes">
          {dishes}
        </InfoCard>
        {page.loaded ? (
          <InfoCard items={[]} wrapperStyle={styles.infoCard}>
            <View style={styles.line}>
              <Text style={styles.label}>席数</Text>
              <NumsAction
                value={String(form.recipe_total_num)}
                edit
                onLeftCallback={() => page.onTables(-1)}
                onRightCallback={() => page.onTables(1)}
                onTextChange={page.onTablesTyped}
                testID="basket-tables"
              />
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>菜品总价</Text>
              <View testID="basket-dish-total">
                <Price data={(total / 100).toFixed(2)} />
              </View>
            </View>
          </InfoCard>
        ) : null}

        <InfoCard items={[]} title="付款信息" wrapperStyle={styles.infoCard}>
          <View style={styles.line}>
            <Text style={styles.label}>已付定金</Text>
            <TextInputView
              text={amountOf(form.total_pay).toFixed(2)}
              textInputProps={{ placeholder: '请输入定金', keyboardType: 'numeric', onChangeText: page.setDeposit }}
              textValidate={text => refused(depositError(text))}
              wrapperStyle={styles.inputWrap}
              textStyle={[styles.inputText, deposit === 0 ? styles.zero : null]}
              testID="basket-deposit"
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>未付金额</Text>
            <Price data={((total - deposit) / 100).toFixed(2)} />
          </View>
        </InfoCard>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <TouchableOpacity style={styles.add} onPress={page.openPicker} testID="basket-add-dish">
          <Text style={styles.addIcon}>＋</Text>
          <Text style={styles.addText}>添加菜品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.submit, page.submitEnabled ? null : styles.submitOff]}
          onPress={page.onSubmit}
          disabled={!page.submitEnabled}
          testID="basket-submit"
        >
          <Text style={[styles.submitText, page.submitEnabled ? null : styles.submitTextOff]}>
            {page.submitting ? '提交中...' : '提交'}
          </Text>
        </TouchableOpacity>
      </View>
      <RecipeModal
        visible={page.pickerVisible}
        commonParams={page.chefId === undefined ? undefined : { chef_id: Number(page.chefId) }}
        onClose={page.closePicker}
        onSelected={page.onPicked}
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units; the TextInputView rows take the 375-wide design's
const styles = {
  page: { flex: 1, width: '100%' as const, backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, fontWeight: 'bold' as const },
  scroll: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 20, marginBottom: 20 },
  options: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  option: {
    flex: 1,
    height: 72,
    marginHorizontal: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#eee',
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  optionOn: { borderColor: THEME },
  optionText: { fontSize: 28, color: '#666' },
  optionTextOn: { color: THEME },
  block: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 24,
    minHeight: 96,
    marginBottom: 20,
  },
  label: { fontSize: 28, color: '#333' },
  rowValue: { flex: 1, alignItems: 'flex-end' as const, marginLeft: 20 },
  hint: { fontSize: 26, color: '#999' },
  time: { fontSize: 26, color: THEME },
  inputWrap: {
    flex: 1,
    marginLeft: 10,
    minHeight: 30,
    alignItems: 'flex-end' as const,
    justifyContent: 'center' as const,
  },
  inputText: { fontSize: 14, color: '#111', textAlign: 'right' as const },
  placeholder: { color: '#ccc' },
  zero: { color: '#ccc' },
  infoCard: { marginBottom: 20, borderRadius: 16 },
  state: { height: 240 },
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#999', fontSize: 26 },
  line: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: 72,
  },
  rowStepper: { alignSelf: 'flex-end' as const },
  bar: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: 30,
    paddingTop: 16,
    backgroundColor: '#fff',
  },
  add: { flexDirection: 'row' as const, alignItems: 'center' as const },
  addIcon: { fontSize: 32, color: THEME, marginRight: 8 },
  addText: { fontSize: 28, color: THEME },
  submit: {
    height: 80,
    borderRadius: 40,
    paddingHorizontal: 72,
    justifyContent: 'center' as const,
    backgroundColor: THEME,
  },
  submitOff: { backgroundColor: '#f4f4f4' },
  submitText: { fontSize: 30, color: '#fff' },
  submitTextOff: { color: '#bbb' },
};

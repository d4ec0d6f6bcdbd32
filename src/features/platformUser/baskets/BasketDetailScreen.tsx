// The user's basket as an order form: the delivery way with the address, the banquet name, the time, the pick-up
// phone, the remark, the dishes with the table count, the payment and the bar with "添加菜品" and "提交".
// Draws only; everything comes from useUserBasketDetail.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BasketItem } from '../../../api/models';
import { Price, ScrollView, Text, TopViewHeader, TouchableOpacity, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputView } from '../../../services/textInput';
import { PickAddress } from '../../addresses';
import { AddIcon, NumsAction, RecipeModal, transformBasketItems, type BasketRow } from '../../baskets';
import { InfoCard, ProductListEdit } from '../../orders';
import { amountOf } from '../../orders/amounts/amounts';
import {
  DeliveryType,
  depositCents,
  depositError,
  dishTotalCents,
  nameError,
  phoneError,
  shownTime,
} from './userBasketRules';
import { useUserBasketDetail } from './useUserBasketDetail';

const THEME = '#E02E24';
const DELIVERY_OPTIONS = [
  { label: '选择送货', value: DeliveryType.delivery },
  { label: '选择自提', value: DeliveryType.pickUp },
] as const;
const refused = (error: string | null) => (error ? { result: false, message: error } : { result: true });

/** A labelled row whose value is edited in the text overlay. */
function TextRow(props: {
  label: string;
  value: string;
  placeholder: string;
  onChange(text: string): void;
  check?: (text: string) => string | null;
  numeric?: boolean;
  testID: string;
}) {
  const { check } = props;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInputView
        text={props.value}
        textInputProps={{
          placeholder: props.placeholder,
          onChangeText: props.onChange,
          ...(props.numeric ? { keyboardType: 'numeric' as const } : {}),
        }}
        textValidate={check ? text => refused(check(text)) : undefined}
        wrapperStyle={styles.inputWrap}
        textStyle={styles.inputText}
        placeholderTextStyle={styles.placeholder}
        testID={props.testID}
      />
    </View>
  );
}

/** Each dish's copies as a stepper at the row's bottom right. */
const copiesStepper = (onStep: (index: number, step: 1 | -1) => void) => (item: BasketItem, index: number) => (
  <NumsAction
    value={String(item.copies ?? '')}
    onLeftCallback={() => onStep(index, -1)}
    onRightCallback={() => onStep(index, 1)}
    wrapperStyle={styles.rowStepper}
    testID={`dish-copies-${item.meal_id}`}
  />
);

export default function BasketDetail({ screen }: ScreenProps<'User/VegetableBasketDetail'>) {
  const { navigation } = screen;
  const chefId = screen.route.params.chef_id;
  const page = useUserBasketDetail(screen.route.params, { goBack: () => navigation.goBack() });
  const insets = useSafeAreaInsets();
  const { form, items, onStep } = page;
  // a row is built again only for an item that changed or moved; the steppers act on the hook's current rows
  const built = React.useRef(new WeakMap<BasketItem, { index: number; row: BasketRow }>());
  const rows = React.useMemo(
    () => {
      const stepper = copiesStepper(onStep);
      return items.map((item, index) => {
        const kept = built.current.get(item);
        if (kept && kept.index === index) {
          return kept.row;
        }
        const [row] = transformBasketItems([item], { editNodeFunction: (_all, one) => stepper(one, index) });
        built.current.set(item, { index, row });
        return row;
      });
    },
    // onStep reads the hook's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
  const total = React.useMemo(() => dishTotalCents(items), [items]);
  const deposit = depositCents(form.total_pay);
  const pickUp = form.delivery_type === DeliveryType.pickUp;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';
  const commonParams = React.useMemo(() => ({ chef_id: Number(chefId) }), [chefId]);
  const enabled = page.complete && page.ready;

  return (
    <View style={styles.page}>
      <TopViewHeader title="菜篮详情" viewProps={{ screen: { navigation } }} titleStyle={styles.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.options}>
            {DELIVERY_OPTIONS.map(option => {
              const on = form.delivery_type === option.value;
              return (
                <TouchableOpacity
                  key={option.value}
                  style={[styles.option, on ? styles.optionOn : null]}
                  onPress={() => page.setDelivery(option.value)}
                  accessibilityState={{ selected: on }}
                  testID={`delivery-${option.value}`}
                >
                  <Text style={[styles.optionText, on ? styles.optionTextOn : null]}>{option.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          {pickUp ? null : (
            <PickAddress platform="user" data={form.user_contact} onChange={page.setAddress} showQuicklyEdit={false} />
          )}
        </View>

        <TextRow
          label="酒席名称"
          value={form.order_name ?? ''}
          placeholder="请输入酒席名称"
          onChange={page.setName}
          check={nameError}
          testID="basket-name"
        />

        <TouchableOpacity style={styles.block} onPress={page.onPickTime} testID="basket-time">
          <Text style={styles.label}>{timeLabel}</Text>
          <View style={styles.rowValue}>
            {form.delivery_at ? (
              <Text style={styles.time}>{shownTime(form.delivery_at)}</Text>
            ) : (
              <Text style={styles.hint}>{timeLabel}</Text>
            )}
          </View>
        </TouchableOpacity>

        {pickUp ? (
          <TextRow
            label="联系电话"
            value={form.delivery_phone ?? ''}
            placeholder="请输入联系电话"
            onChange={page.setPhone}
            check={phoneError}
            numeric
            testID="basket-phone"
          />
        ) : null}

        <TextRow
          label="备注"
          value={form.remark ?? ''}
          placeholder="请输入备注"
          onChange={page.setRemark}
          testID="basket-remark"
        />

        <InfoCard items={[]} title="待下单菜品" wrapperStyle={styles.infoCard} testID="basket-dishes">
          {rows.length === 0 ? (
            <Text style={styles.empty}>暂无菜品</Text>
          ) : (
            <ProductListEdit data={rows} onDataChange={page.onRows} />
          )}
          <View style={styles.line}>
            <Text style={styles.label}>席数</Text>
            <NumsAction
              value={String(form.recipe_total_num ?? '')}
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
            <View testID="basket-unpaid">
              <Price data={((total - deposit) / 100).toFixed(2)} />
            </View>
          </View>
        </InfoCard>
      </ScrollView>

      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <TouchableOpacity style={styles.add} onPress={page.openPicker} testID="basket-add-dish">
          <AddIcon size={18} color={THEME} />
          <Text style={styles.addText}>添加菜品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.submit, enabled ? null : styles.submitOff]}
          onPress={page.onSubmit}
          disabled={!enabled}
          testID="basket-submit"
        >
          <Text style={[styles.submitText, enabled ? null : styles.submitTextOff]}>提交</Text>
        </TouchableOpacity>
      </View>
      <RecipeModal
        visible={page.pickerVisible}
        commonParams={commonParams}
        onClose={page.closePicker}
        onSelected={page.onPicked}
      />
    </View>
  );
}

// sizes in the kit's 750-wide design units; the text overlay rows take the 375-wide design's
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
  hint: { fontSize: 26, color: '#666' },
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
  empty: { paddingVertical: 40, textAlign: 'center' as const, color: '#666', fontSize: 26 },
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
  addText: { fontSize: 28, color: THEME, marginLeft: 8 },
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

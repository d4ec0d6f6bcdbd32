// The chef's purchase form: the delivery way with its address or phone, the time, remark and tag, the
// material lines, and the bar with the total, the add and the submit. Draws only; useBuyMaterial does the rest.
import * as React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import type { AddressRecord } from '../../../api/models';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Price, TopViewHeader, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { TextInputView } from '../../../services/textInput';
import { PickAddress } from '../../addresses';
import { MaterialModal } from '../../baskets';
import { ProductListEdit } from '../../orders';
import { BuyMaterialInputStyles as inputStyles, BuyMaterialStyles as styles, barBottom } from '../../purchase';
import { PurchaseFormMode, phoneError, shownDeliveryAt, tagError } from './buyMaterialRules';
import { useBuyMaterial } from './useBuyMaterial';

type Props = ScreenProps<'Chef/OrderBySales'> | ScreenProps<'Chef/MaterialOrderBySalesOnly'>;
type Form = ReturnType<typeof useBuyMaterial>;

const check = (error: (text: string) => string) => (text: string) => {
  const message = error(text);
  return message ? { result: false, message } : { result: true };
};
const checkPhone = check(phoneError);
const checkTag = check(tagError);

const WAYS = [
  { value: 2, text: '选择送货' },
  { value: 1, text: '选择自提' },
] as const;

function DeliveryWays({ form }: { form: Form }) {
  const chosen = form.form.delivery_type;
  return (
    <View style={styles.deliveryTypes}>
      {WAYS.map((way, index) => {
        const on = chosen === way.value;
        return (
          <React.Fragment key={way.value}>
            {index > 0 ? <View style={styles.deliveryTypeGap} /> : null}
            <TouchableOpacity
              testID={`delivery-type-${way.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.deliveryType, on ? styles.deliveryTypeChosen : null]}
              onPress={() => form.setField('delivery_type', way.value)}
            >
              <View style={[styles.radio, on ? styles.radioChosen : null]}>
                {on ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={[styles.deliveryTypeText, on ? styles.deliveryTypeTextChosen : null]}>{way.text}</Text>
            </TouchableOpacity>
          </React.Fragment>
        );
      })}
    </View>
  );
}

function InputRow(props: {
  label: string;
  text?: string;
  placeholder: string;
  testID: string;
  numeric?: boolean;
  validate?: (text: string) => { result: boolean; message?: string };
  onChange(text: string): void;
}) {
  return (
    <TextInputView
      label={props.label}
      text={props.text ?? ''}
      testID={props.testID}
      textValidate={props.validate}
      textInputProps={{
        placeholder: props.placeholder,
        keyboardType: props.numeric ? 'numeric' : 'default',
        maxLength: props.numeric ? 11 : undefined,
        onChangeText: props.onChange,
      }}
      wrapperStyle={inputStyles.row}
      labelStyle={inputStyles.label}
      textStyle={inputStyles.value}
      placeholderTextStyle={inputStyles.placeholder}
    />
  );
}

function Fields({ form }: { form: Form }) {
  const { form: record, setField } = form;
  const pickUp = record.delivery_type === 1;
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';
  const onAddress = React.useCallback((address: AddressRecord) => setField('contact_info', address), [setField]);
  return (
    <>
      <View style={styles.card}>
        <DeliveryWays form={form} />
        {pickUp ? null : (
          <View style={styles.address}>
            <PickAddress platform="chef" showQuicklyAdd data={record.contact_info} onChange={onAddress} />
          </View>
        )}
      </View>
      <View style={styles.card}>
        <TouchableOpacity style={styles.row} onPress={form.onPickTime} testID="delivery-at">
          <Text style={styles.rowLabel}>{timeLabel}</Text>
          <Text style={[styles.rowValue, record.delivery_at ? null : styles.rowPlaceholder]} numberOfLines={1}>
            {record.delivery_at ? shownDeliveryAt(record.delivery_at) : timeLabel}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        {pickUp ? (
          <>
            <InputRow
              label="联系电话"
              text={record.delivery_phone}
              placeholder="请输入联系电话"
              testID="delivery-phone"
              numeric
              validate={checkPhone}
              onChange={text => setField('delivery_phone', text)}
            />
            <View style={styles.divider} />
          </>
        ) : null}
        <InputRow
          label="备注"
          text={record.remark}
          placeholder="请输入备注"
          testID="purchase-remark"
          onChange={text => setField('remark', text)}
        />
        {form.mode === PurchaseFormMode.UpdateGroup ? null : (
          <>
            <View style={styles.divider} />
            <InputRow
              label="标签"
              text={record.tag_info}
              placeholder="请输入标签"
              testID="purchase-tag"
              validate={checkTag}
              onChange={text => setField('tag_info', text)}
            />
          </>
        )}
      </View>
      <View style={styles.card} testID="purchase-lines">
        <Text style={styles.sectionTitle}>原材料列表</Text>
        {form.rows.length === 0 ? (
          <Text style={styles.empty}>暂无原材料，请点击下方按钮添加</Text>
        ) : (
          <ProductListEdit data={form.rows} onDataChange={form.onRowsChange} />
        )}
      </View>
    </>
  );
}

function Bar({ form }: { form: Form }) {
  const insets = useSafeAreaInsets();
  const enabled = form.ready && !form.busy;
  return (
    <View style={[styles.bar, { paddingBottom: barBottom(insets.bottom) }]}>
      <View style={styles.totalLine}>
        <View style={styles.totalLeft} testID="purchase-total">
          <Text style={styles.totalLabel}>原材料总金额</Text>
          <Price data={Number(form.totalPrice.toFixed(2))} />
        </View>
        <TouchableOpacity
          style={styles.add}
          onPress={form.openPicker}
          disabled={form.loadState !== 'loaded'}
          testID="purchase-add"
        >
          <Text style={styles.addIcon}>＋</Text>
          <Text style={styles.addText}>添加原材料</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="purchase-submit"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.submit, enabled ? null : styles.submitDisabled]}
        onPress={form.onSubmit}
      >
        <Text style={[styles.submitText, enabled ? null : styles.submitTextDisabled]}>
          {form.busy ? '提交中...' : '提交'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export default function BuyMaterial(props: Props) {
  const { navigation, route } = props.screen;
  const form = useBuyMaterial(route.params, {
    replace: () => navigation.replace('Chef/Order/PurchaseGoodsTabPage', undefined),
    goBack: () => navigation.goBack(),
  });
  const supplierId = form.params?.supplier_id;
  const search = React.useMemo(
    () => (supplierId !== undefined && supplierId !== null && supplierId !== '' ? { supplier_id: supplierId } : {}),
    [supplierId],
  );
  const header = (
    <TopViewHeader title={form.title} viewProps={{ screen: { navigation } }} canBack titleStyle={styles.title} />
  );
  if (form.loadState !== 'loaded') {
    return (
      <View style={styles.page}>
        {header}
        <View
          style={styles.state}
          isLoading={form.loadState === 'loading'}
          isError={form.loadState === 'failed'}
          errorText="加载失败，点击重试"
          errorCallback={form.retry}
        />
        <Bar form={form} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody} keyboardShouldPersistTaps="handled">
        <Fields form={form} />
      </ScrollView>
      <Bar form={form} />
      <MaterialModal
        visible={form.pickerVisible}
        title="选择原材料"
        commonParams={search}
        onClose={form.closePicker}
        onSelected={form.onMaterialPicked}
      />
    </View>
  );
}

export { BuyMaterial };

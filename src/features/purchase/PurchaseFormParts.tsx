// The pieces every purchase form draws: the delivery way with its address or phone, the time, remark and tag,
// the material lines, and the bar with the total, the add and the submit.
import * as React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AddressRecord } from '../../api/models';
import { Price, View } from '../../kit';
import { TextInputView } from '../../services/textInput';
import { PickAddress, type AddressPlatform } from '../addresses';
import type { MaterialRow } from '../baskets';
import { ProductListEdit } from '../orders';
import { BuyMaterialInputStyles as inputStyles, BuyMaterialStyles as styles, barBottom } from './BuyMaterialStyles';
import type { MaterialOrderForm } from './materialOrderForm';
import { phoneError, shownDeliveryAt, tagError } from './purchaseRules';

/** What the pieces read of a purchase form's hook. */
export type PurchaseFormView = {
  /**
   * The pieces keep no form state of their own: they draw from these values and report each change
   * through the functions below, so the hook behind this type has to pass new values back for a
   * change to show.
   */
  form: MaterialOrderForm;
  rows: MaterialRow[];
  /**
   * May carry more than two decimals. The bar rounds it for display, so 12.3456 shows from 12.35,
   * while this value stays as it was.
   */
  totalPrice: number;
  ready: boolean;
  busy: boolean;
  /**
   * K ties the value to the named field, so a text can't be set where the form expects an address.
   */
  setField<K extends keyof MaterialOrderForm>(name: K, value: MaterialOrderForm[K]): void;
  onPickTime(): void;
  onRowsChange(rows: MaterialRow[]): void;
  /**
   * Handed straight to onPress, as are onPickTime and onSubmit, so it is called without the view
   * as `this` and must not rely on it.
   */
  openPicker(): void;
  onSubmit(): void;
};

/**
 * Turns a rule that answers with a refusal text, or '' when all is well, into the result the input
 * row's validation uses. For "139", phoneError gives its message and the result is false; for a 1
 * followed by ten digits it gives '' and the result is true.
 */
const check = (error: (text: string) => string) => (text: string) => {
  const message = error(text);
  return message ? { result: false, message } : { result: true };
};
/**
 * Built once at module level, so the rows get the same function on every render.
 */
const checkPhone = check(phoneError);
const checkTag = check(tagError);

/**
 * The numbers are the form's delivery_type values, 2 for delivery and 1 for pick-up, and the order
 * is the order on screen. PurchaseFields tests for 1 by itself, so a changed number has to change
 * there too.
 */
const WAYS = [
  { value: 2, text: '选择送货' },
  { value: 1, text: '选择自提' },
] as const;

function DeliveryWays({ view }: { view: PurchaseFormView }) {
  const chosen = view.form.delivery_type;
  return (
    <View style={styles.deliveryTypes}>
      {WAYS.map((way, index) => {
        // A delivery_type that is neither 2 nor 1 leaves both radios off, though the fields below
        // then take the delivery layout.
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
              onPress={() => view.setField('delivery_type', way.value)}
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
  /**
   * Fits the phone row rather than numbers in general: besides the numeric keyboard it caps the
   * text at 11 characters, the length the phone check demands.
   */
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

export type PurchaseFieldsProps = {
  view: PurchaseFormView;
  /** whose address book the delivery address comes from */
  platform: AddressPlatform;
  /** a supplier's book: the chef the supplier buys for */
  chefId?: string | number;
  showTag: boolean;
};

/** The form's cards, from the delivery way to the material lines. */
export function PurchaseFields({ view, platform, chefId, showTag }: PurchaseFieldsProps) {
  // setField is taken off the view and called on its own, so like the handlers it can't depend on
  // `this`.
  const { form: record, setField } = view;
  // Anything but 1 counts as delivery, an unset value included. Pick-up swaps the address for the
  // phone row, but choosing a way sets delivery_type alone; nothing here clears the address or
  // phone that is no longer shown.
  const pickUp = record.delivery_type === 1;
  // Serves twice: as the row's label, and as the placeholder in its value until a time is picked.
  const timeLabel = pickUp ? '选择自提时间' : '选择送货时间';
  // Keeps its identity for as long as setField does, so a hook that returns a new setField on each
  // render would undo the memo.
  const onAddress = React.useCallback((address: AddressRecord) => setField('contact_info', address), [setField]);
  return (
    <>
      <View style={styles.card}>
        <DeliveryWays view={view} />
        {pickUp ? null : (
          <View style={styles.address}>
            <PickAddress
              platform={platform}
              chef_id={chefId}
              showQuicklyAdd
              data={record.contact_info}
              onChange={onAddress}
            />
          </View>
        )}
      </View>
      <View style={styles.card}>
        <TouchableOpacity style={styles.row} onPress={view.onPickTime} testID="delivery-at">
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
        {showTag ? (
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
        ) : null}
      </View>
      <View style={styles.card} testID="purchase-lines">
        <Text style={styles.sectionTitle}>原材料列表</Text>
        {view.rows.length === 0 ? (
          <Text style={styles.empty}>暂无原材料，请点击下方按钮添加</Text>
        ) : (
          <ProductListEdit data={view.rows} onDataChange={view.onRowsChange} />
        )}
      </View>
    </>
  );
}

/** The bar under the form: the total, "添加原材料" (while `canAdd`) and "提交". */
export function PurchaseBar({ view, canAdd }: { view: PurchaseFormView; canAdd: boolean }) {
  const insets = useSafeAreaInsets();
  // Guards the submit alone: while busy, the button is disabled and shows 提交中..., which stops a
  // second press from sending the form again. The add button follows `canAdd`, so a caller that
  // wants it off during a submit has to pass that in.
  const enabled = view.ready && !view.busy;
  return (
    <View style={[styles.bar, { paddingBottom: barBottom(insets.bottom) }]}>
      <View style={styles.totalLine}>
        <View style={styles.totalLeft} testID="purchase-total">
          <Text style={styles.totalLabel}>原材料总金额</Text>
          <Price data={Number(view.totalPrice.toFixed(2))} />
        </View>
        <TouchableOpacity style={styles.add} onPress={view.openPicker} disabled={!canAdd} testID="purchase-add">
          <Text style={styles.addIcon}>＋</Text>
          <Text style={styles.addText}>添加原材料</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="purchase-submit"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.submit, enabled ? null : styles.submitDisabled]}
        onPress={view.onSubmit}
      >
        <Text style={[styles.submitText, enabled ? null : styles.submitTextDisabled]}>
          {view.busy ? '提交中...' : '提交'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

// The pieces of a basket's order form: the delivery card, the labelled rows, the dish rows with their steppers,
// the table count with the dish total, the payment card and the bottom bar. Each role's screen lays them out.
import * as React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AddressRecord, BasketItem } from '../../../api/models';
import { Price, ScrollView, Text, TopViewHeader, TouchableOpacity, View } from '../../../kit';
import { TextInputView } from '../../../services/textInput';
import { PickAddress } from '../../addresses';
import type { PickAddressProps } from '../../addresses/PickAddress';
import { InfoCard } from '../../orders';
import { amountOf } from '../../orders/amounts/amounts';
import { NumsAction } from '../basketItems/NumsAction';
import { transformBasketItems, type BasketRow } from '../basketItems/transformBasketItems';
import { RecipeModal, type RecipeModalProps } from '../dishPickers/RecipeModal';
import { DELIVERY_OPTIONS, DeliveryType, depositCents } from './basketFormRules';

export const BASKET_THEME = '#E02E24';
/**
 * Turns a rule's answer, a message or null, into the shape the text overlay expects: null gives a
 * pass, a message gives a refusal that carries it. An empty message also counts as a pass.
 */
const refused = (error: string | null) => (error ? { result: false, message: error } : { result: true });

type FormBarProps = {
  /** the pick button's content */
  add: React.ReactNode;
  /**
   * Only the submit depends on `enabled`; the dish pick stays available, since adding dishes may
   * be what the form still lacks.
   */
  onAdd(): void;
  enabled: boolean;
  onSubmit(): void;
  submitText: string;
};

/** The page: "菜篮详情" over the scrolled form, the bottom bar and the dish picker. */
export function BasketFormPage(props: {
  /**
   * Only goBack is required. The header gets it wrapped as `viewProps.screen.navigation`, so a
   * caller need not pass a whole screen.
   */
  navigation: { goBack(): void };
  children: React.ReactNode;
  bar: FormBarProps;
  picker: Pick<RecipeModalProps, 'visible' | 'commonParams' | 'onClose' | 'onSelected'>;
}) {
  // The bottom inset goes to the bar rather than to the page, so the bar's white background
  // reaches the screen's edge while its buttons stay above the inset.
  const insets = useSafeAreaInsets();
  const { navigation, picker } = props;
  return (
    <View style={basketFormStyles.page}>
      <TopViewHeader title="菜篮详情" viewProps={{ screen: { navigation } }} titleStyle={basketFormStyles.title} />
      <ScrollView style={basketFormStyles.scroll} contentContainerStyle={basketFormStyles.content}>
        {props.children}
      </ScrollView>
      <FormBar bottomInset={insets.bottom} {...props.bar} />
      <RecipeModal
        visible={picker.visible}
        commonParams={picker.commonParams}
        onClose={picker.onClose}
        onSelected={picker.onSelected}
      />
    </View>
  );
}

/** The delivery ways, and the address under them unless the goods are picked up. */
export function DeliveryCard(props: {
  /**
   * Both fields may be missing. With no delivery type no option is lit, but the address is still
   * shown, because only pick-up hides it.
   */
  form: { delivery_type?: number; user_contact?: AddressRecord };
  platform: PickAddressProps['platform'];
  /**
   * Called on every press, also for the way already chosen, so the handler must cope with the same
   * value twice.
   */
  onDelivery(deliveryType: number): void;
  onAddress(record: AddressRecord): void;
  /** the chosen way is told to assistive tools */
  marksSelected?: boolean;
}) {
  const { form } = props;
  return (
    <View style={basketFormStyles.card}>
      <View style={basketFormStyles.options}>
        {DELIVERY_OPTIONS.map(option => {
          // The same flag drives the border, the text colour and, when asked for, the
          // accessibility state, so they cannot drift apart.
          const on = form.delivery_type === option.value;
          return (
            <TouchableOpacity
              key={option.value}
              style={[basketFormStyles.option, on ? basketFormStyles.optionOn : null]}
              onPress={() => props.onDelivery(option.value)}
              accessibilityState={props.marksSelected ? { selected: on } : undefined}
              testID={`delivery-${option.value}`}
            >
              <Text style={[basketFormStyles.optionText, on ? basketFormStyles.optionTextOn : null]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {form.delivery_type === DeliveryType.pickUp ? null : (
        <PickAddress
          platform={props.platform}
          data={form.user_contact}
          onChange={props.onAddress}
          showQuicklyEdit={false}
        />
      )}
    </View>
  );
}

/** A labelled row that opens something on a press. */
export function FormRow({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Without a handler the row is disabled but looks the same, which suits a value that can only be
   * read.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={basketFormStyles.block} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={basketFormStyles.label}>{label}</Text>
      <View style={basketFormStyles.rowValue}>{children}</View>
    </TouchableOpacity>
  );
}

/** A labelled row whose value is edited in the text overlay. */
export function TextRow(props: {
  label: string;
  value: string;
  placeholder: string;
  onChange(text: string): void;
  /**
   * Returns the message that refuses the text, or null to accept it. Without a check the overlay
   * gets no validator at all.
   */
  check?: (text: string) => string | null;
  numeric?: boolean;
  testID: string;
}) {
  // Taken into a constant so that TypeScript still knows it is defined inside the validator's
  // arrow function below; `props.check` would lose that narrowing there.
  const { check } = props;
  return (
    <View style={basketFormStyles.block}>
      <Text style={basketFormStyles.label}>{props.label}</Text>
      <TextInputView
        text={props.value}
        textInputProps={{
          placeholder: props.placeholder,
          onChangeText: props.onChange,
          ...(props.numeric ? { keyboardType: 'numeric' as const } : {}),
        }}
        textValidate={check ? text => refused(check(text)) : undefined}
        wrapperStyle={basketFormStyles.inputWrap}
        textStyle={basketFormStyles.inputText}
        placeholderTextStyle={basketFormStyles.placeholder}
        testID={props.testID}
      />
    </View>
  );
}

/** The banquet's name, checked by the role's rule. */
export const NameRow = (props: { value: string; onChange(text: string): void; check(text: string): string | null }) => (
  <TextRow
    label="酒席名称"
    value={props.value}
    placeholder="请输入酒席名称"
    onChange={props.onChange}
    check={props.check}
    testID="basket-name"
  />
);

/**
 * There is no check here, so any remark is accepted, and a missing one is edited as empty text.
 */
export const RemarkRow = (props: { value: string | undefined; onChange(text: string): void }) => (
  <TextRow
    label="备注"
    value={props.value ?? ''}
    placeholder="请输入备注"
    onChange={props.onChange}
    testID="basket-remark"
  />
);

/** The time row: the chosen time as shown, else the label again as the hint. */
export const TimeRow = (props: {
  label: string;
  /**
   * Only null brings the hint; an empty string would be shown as the time and leave the row
   * looking blank.
   */
  shown: string | null;
  onPress(): void;
  hintStyle: React.ComponentProps<typeof Text>['style'];
}) => (
  <FormRow label={props.label} onPress={props.onPress} testID="basket-time">
    {props.shown !== null ? (
      <Text style={basketFormStyles.time}>{props.shown}</Text>
    ) : (
      <Text style={props.hintStyle}>{props.label}</Text>
    )}
  </FormRow>
);

/**
 * The dishes as list rows, each with its copies as a stepper at the bottom right. A row is built again only for
 * an item that changed or moved: onStep must act on the current rows (through refs), so an old row's stepper
 * still does.
 */
export function useDishRows(items: BasketItem[], onStep: (index: number, step: 1 | -1) => void): BasketRow[] {
  // Keyed by the item object itself, so a row is kept only while the same object stays in the
  // list, and entries of dropped items can be collected. An edit must therefore replace the item
  // with a new object; one changed in place would keep showing its old copies.
  const built = React.useRef(new WeakMap<BasketItem, { index: number; row: BasketRow }>());
  // The memo also compares the array by identity, so a change needs a new array as well. With
  // three dishes, a step on the second replaces that object alone: rows 0 and 2 come from the
  // cache and row 1 is built anew.
  return React.useMemo(
    () =>
      items.map((item, index) => {
        const kept = built.current.get(item);
        // The stepper closes over its index, so a moved item cannot keep its row. After dish 0 is
        // removed, the dish from index 1 sits at 0; its old stepper would still report 1 and
        // change its neighbour.
        if (kept && kept.index === index) {
          return kept.row;
        }
        // One item goes in and one row is taken out, which lets each row be cached by itself.
        // Missing copies show as empty text in the stepper.
        const [row] = transformBasketItems([item], {
          editNodeFunction: () => (
            <NumsAction
              value={String(item.copies ?? '')}
              onLeftCallback={() => onStep(index, -1)}
              onRightCallback={() => onStep(index, 1)}
              wrapperStyle={basketFormStyles.rowStepper}
              testID={`dish-copies-${item.meal_id}`}
            />
          ),
        });
        // Overwrites the entry for an item that moved. If the same object stood in the list twice,
        // the two places would keep replacing each other's entry: the rows stay right but are
        // rebuilt on each pass.
        built.current.set(item, { index, row });
        return row;
      }),
    // onStep reads the hook's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items],
  );
}

/** The table count's stepper and the dishes' total. */
export function TablesLines(props: {
  /**
   * Text rather than a number, because the field can be typed in and is handed back through
   * onTablesTyped as typed.
   */
  tables: string;
  /**
   * A sum in cents, divided only for display: 123450 is shown as 1234.50.
   */
  totalCents: number;
  /**
   * Receives the change, -1 or 1, not the new count; the limits are the caller's to apply.
   */
  onTables(d: number): void;
  onTablesTyped(text: string): void;
}) {
  return (
    <>
      <View style={basketFormStyles.line}>
        <Text style={basketFormStyles.label}>席数</Text>
        <NumsAction
          value={props.tables}
          edit
          onLeftCallback={() => props.onTables(-1)}
          onRightCallback={() => props.onTables(1)}
          onTextChange={props.onTablesTyped}
          testID="basket-tables"
        />
      </View>
      <View style={basketFormStyles.line}>
        <Text style={basketFormStyles.label}>菜品总价</Text>
        <View testID="basket-dish-total">
          <Price data={(props.totalCents / 100).toFixed(2)} />
        </View>
      </View>
    </>
  );
}

/** The deposit paid, edited in the text overlay, and what is left to pay. */
export function PaymentCard(props: {
  /**
   * Kept as text, as the form stores it. Below it is read twice: as an amount for the field and as
   * cents for the subtraction.
   */
  totalPay: string | undefined;
  totalCents: number;
  onDeposit(text: string): void;
  check(text: string): string | null;
  /** the unpaid sum's wrapper, when it has one */
  unpaidTestID?: string;
}) {
  // Subtracting in cents avoids the rounding drift of decimal fractions. A total of 100000 with a
  // deposit of 20000 leaves 80000, shown as 800.00.
  const deposit = depositCents(props.totalPay);
  // Built once because both branches below show it, with or without the wrapper that carries the
  // test id.
  const unpaid = <Price data={((props.totalCents - deposit) / 100).toFixed(2)} />;
  // The card is given no items of its own; it lends the title and frame, and the two lines come in
  // as children.
  return (
    <InfoCard items={[]} title="付款信息" wrapperStyle={basketFormStyles.infoCard}>
      <View style={basketFormStyles.line}>
        <Text style={basketFormStyles.label}>已付定金</Text>
        <TextInputView
          text={amountOf(props.totalPay).toFixed(2)}
          textInputProps={{ placeholder: '请输入定金', keyboardType: 'numeric', onChangeText: props.onDeposit }}
          textValidate={text => refused(props.check(text))}
          wrapperStyle={basketFormStyles.inputWrap}
          textStyle={[basketFormStyles.inputText, deposit === 0 ? basketFormStyles.zero : null]}
          testID="basket-deposit"
        />
      </View>
      <View style={basketFormStyles.line}>
        <Text style={basketFormStyles.label}>未付金额</Text>
        {props.unpaidTestID ? <View testID={props.unpaidTestID}>{unpaid}</View> : unpaid}
      </View>
    </InfoCard>
  );
}

/** The bottom bar: the dish pick on the left, the submit on the right. */
function FormBar(props: FormBarProps & { bottomInset: number }) {
  // One flag both blocks the press and greys the button and its text, so a button that looks off
  // cannot submit.
  const { enabled } = props;
  // The padding is the larger of the inset and 20: an inset of 0 gives 20, one of 34 gives 34. It
  // follows the shared style in the array so that it takes effect.
  return (
    <View style={[basketFormStyles.bar, { paddingBottom: Math.max(props.bottomInset, 20) }]}>
      <TouchableOpacity style={basketFormStyles.add} onPress={props.onAdd} testID="basket-add-dish">
        {props.add}
      </TouchableOpacity>
      <TouchableOpacity
        style={[basketFormStyles.submit, enabled ? null : basketFormStyles.submitOff]}
        onPress={props.onSubmit}
        disabled={!enabled}
        testID="basket-submit"
      >
        <Text style={[basketFormStyles.submitText, enabled ? null : basketFormStyles.submitTextOff]}>
          {props.submitText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

// sizes in the kit's 750-wide design units; the text overlay rows take the 375-wide design's
export const basketFormStyles = {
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
  optionOn: { borderColor: BASKET_THEME },
  optionText: { fontSize: 28, color: '#666' },
  optionTextOn: { color: BASKET_THEME },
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
  time: { fontSize: 26, color: BASKET_THEME },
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
  submit: {
    height: 80,
    borderRadius: 40,
    paddingHorizontal: 72,
    justifyContent: 'center' as const,
    backgroundColor: BASKET_THEME,
  },
  submitOff: { backgroundColor: '#f4f4f4' },
  submitText: { fontSize: 30, color: '#fff' },
  submitTextOff: { color: '#bbb' },
};

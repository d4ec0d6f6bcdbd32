// A supplier order's lines as the rows of the order kit's product lists: the ordered line, the driver's
// correction, and the edit block of the formula (quantity, difference, ratio), the unit and the unit price.
import { priceText, roundQuantity } from '../../../lib/format';
import { unitOptions } from '../../baskets';
import { REMOVE_ACTION, type EditFieldSpec } from '../../orders';
import { orderLineEditRule } from './editRule';
import {
  DIVISOR_CHECKS,
  FORMULA_DEFAULTS,
  OPERATORS,
  actualQuantity,
  checkPrice,
  decimalOf,
  operatorOr,
  textValidate,
} from './formula';
import {
  currentUnitOf,
  currentValues,
  driverChangedOrder,
  driverRecordOf,
  present,
  shownPriceOf,
  workingOf,
  type OrderLineEntry,
  type OrderLineRow,
  type WorkingLine,
} from './lineEntry';

export type OrderLineOptions = {
  /** the rows are edited: the driver's record counts in the current values */
  isEditable?: boolean;
  /** the unit price field is shown (it is carried either way) */
  showPriceField?: boolean;
  /** the supplier's rows: ordered quantity, amount, removal and the driver's notice */
  supplier?: boolean;
};

export const DRIVER_CHANGED_TEXT = '司机已修改原下单数据，请确认';

// Carried for the update, never seen.
const HIDDEN = {
  position: 'absolute',
  left: -10000,
  top: 0,
  width: 0,
  height: 0,
  overflow: 'hidden',
  marginRight: 0,
  marginBottom: 0,
} as const;
const CENTRED = { flex: 1, textAlign: 'center', fontWeight: 'bold', minWidth: 0, paddingHorizontal: 2 } as const;
const FULL = { width: '100%', marginRight: 0 } as const;
const cell = (width: `${number}%`) => ({ width, marginRight: 0 });
const header = (text: string, width: `${number}%`): EditFieldSpec => ({ type: 'text', text, style: { width } });
const NOTICE = { color: '#E02E24', fontSize: 12, fontWeight: '500' } as const;
const UNIT_PRICE = { fontSize: 12, color: '#444' } as const;
const ACTUAL = { textAlign: 'left', fontSize: 14, fontWeight: 'bold', color: '#333' } as const;
const NUMERIC = { keyboardType: 'numeric' } as const;
// one list for every operator field; the lists never change it
const OPERATOR_OPTIONS: string[] = [...OPERATORS];

/** A formula field's text: its value, or the default it computes with when absent or empty. */
const shownText = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);

function editFields(
  entry: OrderLineEntry,
  current: WorkingLine,
  unit: string,
  finialNum: number,
  showPriceField: boolean,
): EditFieldSpec[] {
  const first = operatorOr(current.num_subaction1, FORMULA_DEFAULTS.num_subaction1);
  const second = operatorOr(current.num_subaction3, FORMULA_DEFAULTS.num_subaction3);
  const quantity = decimalOf(current.num);
  return [
    header('原始数量', '25%'),
    header('', '15%'),
    header('值差', '25%'),
    header('', '15%'),
    header('比例', '20%'),
    {
      key: 'num',
      label: '(',
      value: quantity ? roundQuantity(quantity) : 0,
      textInputProps: { ...NUMERIC, placeholder: '请输入原始数量' },
      textValidate,
      style: cell('24%'),
      valueStyle: CENTRED,
    },
    {
      key: 'num_subaction1',
      label: '',
      value: first,
      textOptions: OPERATOR_OPTIONS,
      style: cell('14%'),
      valueStyle: CENTRED,
    },
    {
      key: 'num_subaction2',
      label: '',
      value: shownText(current.num_subaction2, FORMULA_DEFAULTS.num_subaction2),
      textInputProps: { ...NUMERIC, placeholder: '请输入值差' },
      textValidate: DIVISOR_CHECKS.num_subaction2(first),
      style: cell('24%'),
      valueStyle: CENTRED,
    },
    {
      key: 'num_subaction3',
      label: ')',
      value: second,
      textOptions: OPERATOR_OPTIONS,
      style: cell('14%'),
      valueStyle: CENTRED,
    },
    {
      key: 'num_subaction4',
      label: '',
      value: shownText(current.num_subaction4, FORMULA_DEFAULTS.num_subaction4),
      textInputProps: { ...NUMERIC, placeholder: '请输入比例' },
      textValidate: DIVISOR_CHECKS.num_subaction4(second),
      style: cell('24%'),
      valueStyle: CENTRED,
    },
    { key: 'num_radio', label: '换算比例', value: current.num_radio, style: HIDDEN },
    {
      key: 'new_price',
      label: '单价',
      value: priceText(shownPriceOf(entry, current, unit)),
      textInputProps: { ...NUMERIC, placeholder: '请输入单价' },
      textValidate: checkPrice,
      style: showPriceField ? FULL : HIDDEN,
    },
    {
      key: 'selected_unit_name',
      label: '单位',
      value: unit,
      options: unitOptions(entry.unit_group),
      style: FULL,
    },
    { type: 'text', text: `实际数量 = ${finialNum}${unit}`, style: FULL, textStyle: ACTUAL },
  ];
}

function lineRow(line: OrderLineEntry, isEditable: boolean, showPriceField: boolean, supplier: boolean): OrderLineRow {
  const working = workingOf(line);
  const current = currentValues({ ...line, updatedObject: working }, isEditable);
  const unit = currentUnitOf(line, current);
  const finialNum = actualQuantity(current);
  const entry: OrderLineEntry = { ...line, updatedObject: working, finialNum };
  const driver = driverRecordOf(line);
  const isDataChanged = isEditable && driverChangedOrder(line);
  const amount = decimalOf(line.amount);
  const unitPrice = supplier
    ? {
        key: 'unitPrice',
        label: '单价',
        value: `${priceText(Number(decimalOf(line.price) ?? 0))}元/${line.unit_name ?? ''}`,
      }
    : { key: 'unitPrice', label: '', value: `x${line.num ?? ''}${line.selected_unit_name ?? ''}` };
  return {
    id: line.material_id,
    image: line.image,
    name: line.name,
    remark: line.item_remark,
    showRemark: true,
    ...(supplier
      ? {
          num: line.num,
          numPrefix: 'x',
          numSuffix: line.selected_unit_name,
          price: amount ? Number(amount) : undefined,
          extraActions: [REMOVE_ACTION],
        }
      : {}),
    extraContent: supplier && isDataChanged ? { text: DRIVER_CHANGED_TEXT, style: NOTICE } : undefined,
    subDescriptions: { value: [{ ...unitPrice, style: UNIT_PRICE }] },
    edit: editFields(entry, current, unit, finialNum, showPriceField),
    editMiddleTransform: orderLineEditRule,
    origin: entry,
    driverUpdateInfo: driver,
    hasDriverUpdate: driver !== undefined,
    isDataChanged,
  };
}

/**
 * The rows of an order's lines, in line order. Each row's origin is its line's entry: the line, its working copy
 * (kept from earlier edits, else a copy of the line) and its actual quantity. After every change the page takes
 * the rows' origins as its lines and builds the rows again.
 */
export function transformMaterialItemsWithDriver(
  lines: OrderLineEntry[] | null | undefined,
  { isEditable = false, showPriceField = true, supplier = false }: OrderLineOptions = {},
): OrderLineRow[] {
  return (Array.isArray(lines) ? lines : []).map(line => lineRow(line ?? {}, isEditable, showPriceField, supplier));
}

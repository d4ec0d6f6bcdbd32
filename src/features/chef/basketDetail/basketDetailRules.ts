// The chef's basket page as pure rules (the form's common ones are the baskets area's): the cached form, the
// dish save's entries, the field checks, the submit's checks in their order and the order body.
import dayjs from 'dayjs';
import type {
  AddressRecord,
  BasketItem,
  BasketMaterialInfo,
  BasketOrderSubmit,
  MaterialLine,
} from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { DEPOSIT, DeliveryType } from '../../baskets';

/** The key prefix of the form cache; the basket id follows. */
export const constantsScope = { basketDetail: 'chef_basket_detail' } as const;

export type BasketForm = {
  delivery_type: number;
  recipe_total_num: number;
  total_pay: string;
  /** "YYYY/MM/DD HH:mm:ss" */
  delivery_at?: string;
  user_contact?: AddressRecord;
  remark?: string;
};

/** The form cache as stored under constantsScope.basketDetail + basket id. */
export type ChefBasketDraft = { formdata: BasketForm };

export const DEFAULT_FORM: BasketForm = { delivery_type: 2, recipe_total_num: 1, total_pay: '0' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The defaults with the cached form's fields over them; anything unreadable leaves the defaults. */
export function formFromDraft(stored: unknown): BasketForm {
  let draft = stored;
  if (typeof draft === 'string') {
    try {
      draft = JSON.parse(draft);
    } catch {
      return DEFAULT_FORM;
    }
  }
  const formdata = isRecord(draft) ? draft.formdata : undefined;
  return isRecord(formdata) ? ({ ...DEFAULT_FORM, ...formdata } as BasketForm) : DEFAULT_FORM;
}

/** The dish save's `meal_items`. */
export function saveEntries(items: BasketItem[]): string {
  return JSON.stringify(
    items.map(item => ({ meal_id: item.meal_id, item_remark: item.item_remark ?? '', copies: Number(item.copies) })),
  );
}

/** The deposit sheet's check: empty, or an amount with at most two decimals. */
export const depositError = (text: string): string | null =>
  text === '' || DEPOSIT.test(text) ? null : '请输入正确的金额';

const EMPTY_NAMES = ['', 'undefined', 'null'];
export const nameError = (text: string): string | null =>
  EMPTY_NAMES.includes(String(text ?? '').trim()) ? '酒席名称不能为空' : null;

export const hasAddress = (form: BasketForm) =>
  isRecord(form.user_contact) && Object.keys(form.user_contact).length > 0;

/** Whether "提交" may run: a time, and pick-up or an address. */
export const canSubmit = (form: BasketForm) =>
  !!form.delivery_at && (form.delivery_type === DeliveryType.pickUp || hasAddress(form));

const timeOf = (text: string | undefined) => dayjs(String(text ?? '').replace(/\//g, '-'));

/** Why "提交" stops before anything is sent, in the order it checks; null when it may go on. */
export function submitRefusal(form: BasketForm, items: BasketItem[], now: number): string | null {
  if (items.some(item => item.meal_status === 2)) {
    return '存在已下架菜品，无法提交';
  }
  const at = timeOf(form.delivery_at);
  if (!at.isValid() || at.valueOf() < now) {
    return form.delivery_type === DeliveryType.pickUp ? '自提时间已过，请重新选择' : '送货时间已过，请重新选择';
  }
  return null;
}

/** The confirmed material lines that go with the order: those above 0, in their order. */
export function confirmedLines(stored: unknown): MaterialLine[] {
  return listOf<MaterialLine>(stored).filter(line => Number(line.num) > 0);
}

/** The order body; the material lines make the purchase when there are any. */
export function orderBody(form: BasketForm, basketId: string | number, lines: MaterialLine[]): BasketOrderSubmit {
  const at = timeOf(form.delivery_at);
  const body: BasketOrderSubmit = {
    delivery_type: String(form.delivery_type),
    recipe_total_num: form.recipe_total_num,
    total_pay: form.total_pay,
    delivery_at: at.format('YYYY-MM-DD HH:mm:ss'),
    user_contact: JSON.stringify(hasAddress(form) ? form.user_contact : {}),
    basket_id: Number(basketId),
    is_submit_material: lines.length > 0 ? '1' : '2',
  };
  if (form.remark !== undefined) {
    body.remark = form.remark;
  }
  if (lines.length > 0) {
    const info: BasketMaterialInfo = {
      delivery_type: form.delivery_type,
      delivery_at: at.format('YYYY-MM-DD HH:mm'),
      ...(hasAddress(form) ? { contact_info: form.user_contact } : {}),
      ...(form.remark !== undefined ? { remark: form.remark } : {}),
      material_items: lines.map(({ material_id, num, item_remark, num_radio, selected_unit_name }) => ({
        // every confirmed line comes from a material record, so it has its id
        material_id: material_id as number,
        num: Number(num),
        item_remark,
        num_radio,
        selected_unit_name,
      })),
    };
    body.material_info = JSON.stringify(info);
  }
  return body;
}

/** The material page's params: copies by dish, the basket, the dishes on sale in order. */
export function materialParams(items: BasketItem[], basketId: string | number) {
  return {
    recipeMapNums: Object.fromEntries(items.map(item => [String(item.meal_id), Number(item.copies) || 0])),
    basketId,
    meal_ids: items.filter(item => item.meal_status === 1).map(item => item.meal_id as number),
  };
}

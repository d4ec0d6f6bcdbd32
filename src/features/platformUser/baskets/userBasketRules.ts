// The user's basket form as pure rules (the form's common ones are the baskets area's): the draft's key and
// reading, the typed table count, the batch save's entries, the field checks, the gate and the submit's refusals
// and body.
import dayjs from 'dayjs';
import type { AddressRecord, BasketItem, BasketMealEntry, UserBasketForm, UserOrderSubmit } from '../../../api/models';
import { isRecord } from '../../../lib/helpers';
import { DEPOSIT, DeliveryType, sameDish } from '../../baskets';

/** The draft key's prefix; the chef's id as the route passed it follows. */
export const constantsScope = { basketDetail: 'platform_user_basket_detail' } as const;
export const draftKeyOf = (chefId: string | number) => constantsScope.basketDetail + String(chefId);

export const DEFAULT_FORM: UserBasketForm = { delivery_type: 2, recipe_total_num: 1, total_pay: '0' };

/** A stored draft's `formdata` (unknown members too), or null when the value is none or unreadable. */
export function draftFormdata(stored: unknown): Partial<UserBasketForm> | null {
  let draft = stored;
  if (typeof draft === 'string') {
    try {
      draft = JSON.parse(draft);
    } catch {
      return null;
    }
  }
  const formdata = isRecord(draft) ? draft.formdata : undefined;
  return isRecord(formdata) ? (formdata as Partial<UserBasketForm>) : null;
}

/** The defaults with a stored draft's members over them. */
export const formFromDraft = (stored: unknown): UserBasketForm => ({ ...DEFAULT_FORM, ...draftFormdata(stored) });

/**
 * A time as the form holds it: "YYYY/MM/DD HH:mm:ss" when picked, or an earlier order's "YYYY-MM-DD HH:mm:ss";
 * an invalid dayjs for anything else.
 */
export function timeOf(text: unknown) {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? '').trim());
  if (!m) {
    return dayjs(NaN);
  }
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const at = dayjs(new Date(y, mo - 1, d, h, mi, s || 0));
  return at.month() === mo - 1 && at.date() === d ? at : dayjs(NaN);
}

/** The time as shown in its row: "YYYY/MM/DD HH:mm", or the text as held when it cannot be read. */
export function shownTime(text: string | undefined): string {
  const at = timeOf(text);
  return at.isValid() ? at.format('YYYY/MM/DD HH:mm') : String(text ?? '');
}

/** The change a typed table count makes: the typed value minus the current one (absent counts 0). */
export const typedTablesChange = (text: string, tables: number | undefined) => Number(text) - (Number(tables) || 0);

/** The dishes taken out between two lists, as ids. */
export function removedIds(before: BasketItem[], after: BasketItem[]): string[] {
  return before
    .filter(item => item.meal_id !== undefined && !after.some(kept => sameDish(kept.meal_id, item.meal_id)))
    .map(item => String(item.meal_id));
}

/** The batch save's entries: the rows in order, then each removed dish at 0 copies (its id as text). */
export function batchEntries(items: BasketItem[], removed: readonly string[]): BasketMealEntry[] {
  const rows: BasketMealEntry[] = items.map(item => ({
    meal_id: item.meal_id as number,
    ...(item.item_remark ? { item_remark: String(item.item_remark) } : {}),
    copies: Number(item.copies),
  }));
  const gone = removed
    .filter(id => !items.some(item => sameDish(item.meal_id, id)))
    .map(id => ({ meal_id: id, copies: 0 }));
  return [...rows, ...gone];
}

/** The deposit overlay's check: empty, or an amount with at most two decimals and eleven whole digits. */
export const depositError = (text: string): string | null =>
  text === '' || DEPOSIT.test(text) ? null : '请输入正确定金';

const EMPTY = (text: unknown) => text === undefined || text === null || String(text).trim() === '';
export const nameError = (text: string): string | null => (EMPTY(text) ? '酒席名称不允许为空' : null);
export const phoneError = (text: string): string | null => (/^1\d{10}$/.test(text) ? null : '请输入正确的联系电话');

/** An address record with at least one member. */
export const hasAddress = (contact: unknown): contact is AddressRecord =>
  isRecord(contact) && Object.keys(contact).length > 0;

/** Whether "提交" may be pressed: a name, a time, and the address (delivery) or the phone (pick-up). */
export function isComplete(form: UserBasketForm): boolean {
  if (EMPTY(form.order_name) || EMPTY(form.delivery_at)) {
    return false;
  }
  return form.delivery_type === DeliveryType.pickUp ? !EMPTY(form.delivery_phone) : hasAddress(form.user_contact);
}

/** Why a submit on a complete form stops before anything is sent, in the order checked; null to go on. */
export function submitRefusal(
  form: UserBasketForm,
  items: BasketItem[],
  now: number,
  isEmptyAddress: (record: AddressRecord) => boolean,
): string | null {
  if (items.some(item => Number(item.meal_status) === 2)) {
    return '存在已下架菜品，无法提交';
  }
  if (items.length === 0) {
    return '请先添加菜品';
  }
  const at = timeOf(form.delivery_at);
  if (!at.isValid() || at.valueOf() < now) {
    return form.delivery_type === DeliveryType.pickUp ? '请重新选择自提时间' : '请重新选择送货时间';
  }
  if (
    form.delivery_type !== DeliveryType.pickUp &&
    (!hasAddress(form.user_contact) || isEmptyAddress(form.user_contact))
  ) {
    return '请选择送货地址';
  }
  return null;
}

/** The order body: the form (unknown members too) with the chef's id, the server's time form and the address text. */
export function orderBody(form: UserBasketForm, chefId: string | number): UserOrderSubmit {
  const { delivery_phone, remark, user_contact, ...rest } = form;
  return {
    ...rest,
    chef_id: Number(chefId),
    delivery_type: Number(form.delivery_type),
    recipe_total_num: Number(form.recipe_total_num),
    total_pay: String(form.total_pay ?? '0'),
    order_name: String(form.order_name ?? ''),
    delivery_at: timeOf(form.delivery_at).format('YYYY-MM-DD HH:mm:ss'),
    ...(delivery_phone !== undefined ? { delivery_phone } : {}),
    ...(remark !== undefined ? { remark } : {}),
    user_contact: JSON.stringify(hasAddress(user_contact) ? user_contact : {}),
    is_submit_material: '2',
  };
}

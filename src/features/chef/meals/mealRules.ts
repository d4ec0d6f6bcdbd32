// The recipe and package editors' pure rules: the mode, the sale price, the rate check, the rule sets, the
// loaded lines, the submit bodies, the package's ready state and checks, and the vegetable-basket entry.
import Schema, { type RuleItem } from 'async-validator';
import Big from 'big.js';
import type { MaterialLine, MealBody, MealDishEntry, MealMaterialEntry, MealRecord } from '../../../api/models';
import { toDecimal } from '../../../lib/format/decimal';
import { listOf } from '../../../lib/helpers';
import type { SectionDish } from '../../baskets';

export type MealMode = 'new' | 'update' | 'copy' | 'vegetableBasket';

/** The params every meal editor route takes; the openers pass some of them. */
export type MealEditorParams =
  | {
      type?: string;
      id?: number | string;
      from?: string;
      chef_id?: number | string;
      params?: { name?: unknown; recipeList?: unknown; materials?: unknown };
    }
  | undefined;

/** update for type "update"; copy from a chef's menu; the vegetable-basket entry; new otherwise. */
export function mealMode(params: MealEditorParams, withBasket = false): MealMode {
  if (params?.type === 'update') return 'update';
  if (params?.from === 'chefMenu') return 'copy';
  if (withBasket && params?.from === 'vegetableBasket') return 'vegetableBasket';
  return 'new';
}

/** The detail request of a mode that loads, or null. */
export function detailParams(mode: MealMode, params: MealEditorParams) {
  if ((mode !== 'update' && mode !== 'copy') || params?.id === undefined) return null;
  return params.from === 'chefMenu' ? { id: params.id, chef_id: params.chef_id ?? '' } : { id: params.id };
}

const decimalOf = (value: unknown): Big => {
  const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return toDecimal(number) ?? new Big(0);
};

/** M × (100 + R) ÷ 100 in decimal, half up to cents; 0 while M is 0. */
export function salePrice(materialTotal: number, rate: unknown): number {
  const total = decimalOf(materialTotal);
  if (total.eq(0)) return 0;
  return Number(total.times(decimalOf(rate).plus(100)).div(100).round(2, Big.roundHalfUp));
}

const RATE_PATTERN = /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;

/** The refusal of a typed profit rate, or undefined when it passes. */
export function rateMessage(text: string): string | undefined {
  if (text === '') return '利润率不允许为空';
  return RATE_PATTERN.test(text) ? undefined : '请输入正确的利润率';
}

const required = (message: string): RuleItem => ({
  required: true,
  message,
  // the number 0 passes; missing, null and the empty text fail
  validator: (_rule, value) => value !== undefined && value !== null && value !== '',
});

const RECIPE_RULES: Record<string, RuleItem> = {
  image: required('菜品封面不能为空'),
  name: required('菜品名称不能为空'),
  cate_id: required('菜品分类不能为空'),
  unit_name: required('菜品单位不能为空'),
};
const RULE_ORDER = Object.keys(RECIPE_RULES);

export const validator = new Schema(RECIPE_RULES);
export const canSubmitValidator = new Schema(RECIPE_RULES);

/** The message of the first field in rule order that fails, or undefined. */
export async function firstFailure(schema: Schema, form: MealRecord | Record<string, unknown>) {
  try {
    await schema.validate({ ...form }, { suppressWarning: true, first: false });
    return undefined;
  } catch (failure) {
    const errors = (failure as { errors?: Array<{ field?: string; message?: string }> }).errors ?? [];
    const rank = (field?: string) => (field === undefined ? RULE_ORDER.length : RULE_ORDER.indexOf(field));
    const first = [...errors].sort((a, b) => rank(a.field) - rank(b.field))[0];
    return first?.message || '表单校验失败';
  }
}

/** Loaded lines as the material section keeps them: a line without a ratio is counted in its basic unit. */
export function loadedLines(group: unknown): MaterialLine[] {
  return listOf<MaterialLine>(group).map(line => {
    const fixed = line.num_radio ? line : { ...line, num_radio: 1, selected_unit_name: line.unit_name };
    return { ...fixed, cate_id: 0, category: { id: 0, name: '' } } as MaterialLine;
  });
}

/** The lines as sent: one entry per line, in order. */
export function materialEntries(lines: readonly MaterialLine[]): MealMaterialEntry[] {
  return lines.map(line => ({
    material_id: Number(line.material_id ?? line.id),
    num: Number(line.num),
    num_radio: Number(line.num_radio ?? 1),
    selected_unit_name: String(line.selected_unit_name ?? line.unit_name ?? ''),
  }));
}

/** The dishes as sent: {meal_id, meal_num} per dish, in order. */
export function dishEntries(dishes: readonly SectionDish[]): MealDishEntry[] {
  return dishes.map(dish => ({ meal_id: Number(dish.id), meal_num: Number(dish.num ?? 1) }));
}

/** The fields a copy sends: the editor's own, never the other chef's id, counters or category. */
const COPY_FIELDS = [
  'meal_type',
  'name',
  'image',
  'unit_name',
  'status',
  'is_openly',
  'cate_id',
  'profit_rate',
  'price',
] as const;

type BodyInput = {
  mode: MealMode;
  form: MealRecord | Partial<MealRecord>;
  mealType: 1 | 2;
  price: number;
  image: string;
  lines: readonly MaterialLine[];
  dishes?: readonly SectionDish[];
  /** update mode: the id the route names */
  id?: number | string;
};

/** The add or update body. An update sends the loaded record; a copy and a new meal only the editor's fields. */
export function mealBody({ mode, form, mealType, price, image, lines, dishes, id }: BodyInput): MealBody {
  const whole = { ...form, meal_type: mealType, price, image } as Record<string, unknown>;
  delete whole.meal_ids;
  let body: Record<string, unknown>;
  if (mode === 'update') {
    body = whole;
    if (id !== undefined) body.id = Number(id);
  } else {
    body = Object.fromEntries(COPY_FIELDS.filter(key => whole[key] !== undefined).map(key => [key, whole[key]]));
  }
  body.material_group = materialEntries(lines);
  if (mealType === 2) {
    body.meal_ids = dishEntries(dishes ?? []);
    if (mode !== 'update') body.slider_image = [];
  }
  return body as MealBody;
}

/** The new package the package editor starts from. */
export function newPackage(): MealRecord {
  return {
    id: 0,
    meal_type: 2,
    cate_id: 1,
    image: '',
    profit_rate: 0,
    price: 0,
    is_openly: 2,
    material_group: [],
    meal_ids: [],
    name: '',
    status: 1,
    slider_image: [],
    unit_name: '',
  };
}

/** A package may be saved once it has a cover, a title and a dish. */
export function packageReady(form: Partial<MealRecord>, dishes: readonly SectionDish[]): boolean {
  return !!form.image && !!form.name && dishes.length > 0;
}

/** The refusal of a package's dishes and lines before any request, or undefined. */
export function packageFailure(dishes: readonly SectionDish[], lines: readonly MaterialLine[]): string | undefined {
  if (dishes.some(dish => dish.status === 2)) return '请先删除已下架菜品';
  if (lines.length === 0) return '原材料不允许为空';
  if (lines.some(line => line.status === 2)) return '请先删除已下架原材料';
  return undefined;
}

/** The vegetable-basket entry: the name only as text, the dishes and materials only as lists. */
export function basketEntry(params: MealEditorParams) {
  const given = params?.params;
  const entry = typeof given === 'object' && given !== null ? given : {};
  return {
    name: typeof entry.name === 'string' ? entry.name : '',
    recipeList: listOf<SectionDish>(entry.recipeList),
    materials: listOf<MaterialLine>(entry.materials),
  };
}

/** A package's loaded dishes for the dish section: each carries the package's lines (the detail has none per dish). */
export function loadedDishes(record: MealRecord, lines: MaterialLine[]): SectionDish[] {
  return listOf<SectionDish>(record.meal_ids).map(dish => ({ ...dish, material_group: lines }));
}

// The goods list's pure rules: the cards a caller builds, the sections by category with "已下架" last, the
// row heights, the stock chip and what a value press asks for.
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { IndexSection } from '../../../kit';

/** What a card offers: pressing it, an edit pen on the price or the status chip, an add button (suppliers). */
export type MaterialIndexAction = 'tap' | 'tap-value-price' | 'tap-value-status' | 'add';

/** One card, built by the caller from a supplier's goods record. */
export type MaterialIndexItem = {
  /** the goods id; an item without one ignores every press */
  id?: number;
  cover?: string;
  name?: string;
  categoryId?: number | string;
  categoryName?: string;
  /** yuan per unitName */
  price?: number | string;
  unitName?: string;
  stock?: number | string;
  /** on shelf; an item that is not goes under "已下架" */
  effective?: boolean;
  /** the stock is counted; otherwise it reads "不限" */
  isLimitStock?: boolean;
  /** the counted stock has fallen to the alarm level */
  isAlarmStock?: boolean;
  actions?: readonly (MaterialIndexAction | string)[];
  [field: string]: unknown;
};

export type TapValueKind = 'tap-value-price' | 'tap-value-stock' | 'tap-value-status';

export type MaterialIndexActions = {
  onTap?: (id: number) => void;
  onTapValuePrice?: (item: MaterialIndexItem) => void;
  onTapValueStock?: (item: MaterialIndexItem) => void;
  onTapValueStatus?: (item: MaterialIndexItem) => void;
  onAdd?: (id: number) => void;
  props?: {
    /** the add button's look: its box, icon size (20), icon and text colour (the theme's), its label */
    add?: {
      wrapperStyle?: StyleProp<ViewStyle>;
      size?: number;
      color?: string;
      text?: string;
      textStyle?: StyleProp<TextStyle>;
    };
  };
};

/** Row heights in 375-wide design units. */
export const TITLE_HEIGHT = 44;
export const SUPPLIER_CARD_HEIGHT = 275;
export const VIEWER_CARD_HEIGHT = 255;
export const QUICK_EDIT_CARD_HEIGHT = 70;
export const OFF_SHELF_TITLE = '已下架';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const hasId = (item: MaterialIndexItem): item is MaterialIndexItem & { id: number } => present(item.id);

export const offers = (item: MaterialIndexItem, action: MaterialIndexAction) => !!item.actions?.includes(action);

/**
 * The card height: 70 in quick-edit mode, else 255 for a viewer, else the height the caller's wrapperStyle
 * gives, else 275.
 */
export function cardHeight(supplier: boolean, quickEdit: boolean, wrapperHeight?: unknown): number {
  if (quickEdit) {
    return QUICK_EDIT_CARD_HEIGHT;
  }
  if (!supplier) {
    return VIEWER_CARD_HEIGHT;
  }
  return typeof wrapperHeight === 'number' && wrapperHeight > 0 ? wrapperHeight : SUPPLIER_CARD_HEIGHT;
}

/**
 * One section per category that some item names (by ascending id, titled with the last name given), holding
 * its items on shelf in the order of data; then "已下架" with every item off shelf. Sections without items are
 * left out, and so is an item on shelf of no named category. Heights are the rows' own, as drawn.
 */
export function buildSections(
  data: readonly MaterialIndexItem[],
  heights: { title: number; card: number },
): IndexSection<MaterialIndexItem>[] {
  const names = new Map<string, string>();
  for (const item of data) {
    if (present(item.categoryId) && present(item.categoryName)) {
      names.set(String(item.categoryId), String(item.categoryName));
    }
  }
  const byCategory = new Map<string, MaterialIndexItem[]>();
  const offShelf: MaterialIndexItem[] = [];
  for (const item of data) {
    if (!item.effective) {
      offShelf.push(item);
    } else if (present(item.categoryId) && names.has(String(item.categoryId))) {
      const key = String(item.categoryId);
      const items = byCategory.get(key);
      if (items) {
        items.push(item);
      } else {
        byCategory.set(key, [item]);
      }
    }
  }
  const section = (title: string, items: MaterialIndexItem[]): IndexSection<MaterialIndexItem> => ({
    title,
    style: { height: heights.title },
    children: items.map(item => ({ item, style: { height: heights.card } })),
  });
  const ids = [...byCategory.keys()].sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  const sections = ids.map(id => section(names.get(id)!, byCategory.get(id)!));
  if (offShelf.length > 0) {
    sections.push(section(OFF_SHELF_TITLE, offShelf));
  }
  return sections;
}

/** The stock chip's text after "库存:": the counted stock ("999+" above 999), else "不限". */
export function stockText(item: MaterialIndexItem): string {
  if (!item.isLimitStock) {
    return '不限';
  }
  return Number(item.stock) > 999 ? '999+' : String(item.stock ?? '');
}

export const STOCK_COLOURS = { unlimited: '#52c41a', counted: '#fa8c16', alarm: '#f5222d' };

/**
 * The stock chip's colour: green when the stock is not counted; when it is, orange, or at the alarm level the
 * theme colour on a supplier's normal card and red on every other card.
 */
export function stockColour(item: MaterialIndexItem, themeOnAlarm: boolean, theme: string): string {
  if (!item.isLimitStock) {
    return STOCK_COLOURS.unlimited;
  }
  if (!item.isAlarmStock) {
    return STOCK_COLOURS.counted;
  }
  return themeOnAlarm ? theme : STOCK_COLOURS.alarm;
}

/**
 * A press on the price or a chip: nothing for an item without id; otherwise the press stops at the value (it
 * does not open the card) and the caller's action of that kind, when given, gets the whole item.
 */
export function handleTapValue(
  event: GestureResponderEvent | undefined,
  kind: TapValueKind,
  item: MaterialIndexItem,
  actions: MaterialIndexActions | undefined,
): void {
  if (!hasId(item)) {
    return;
  }
  event?.stopPropagation?.();
  const action =
    kind === 'tap-value-price'
      ? actions?.onTapValuePrice
      : kind === 'tap-value-stock'
        ? actions?.onTapValueStock
        : actions?.onTapValueStatus;
  action?.(item);
}

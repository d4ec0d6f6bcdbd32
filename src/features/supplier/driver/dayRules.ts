// The driver's day list, pure: the day tabs on the server's clock, the list query, the truck filter, the
// selection by order id and the preview pages' parameters.
import type { OrderListQuery, OrderRecord, RoleMeta, TruckRecord } from '../../../api/models';
import type { OptionItem } from '../../../services';
import { exportParam, type GetSubItems, type OrderExportButton } from '../../orders';

export const DeliveryDayTab = { yesterday: 'yesterday', today: 'today', tomorrow: 'tomorrow' } as const;
export type DeliveryDayTab = (typeof DeliveryDayTab)[keyof typeof DeliveryDayTab];

export const DAY_TABS: readonly DeliveryDayTab[] = ['yesterday', 'today', 'tomorrow'];
const DAY_WORDS: Record<DeliveryDayTab, string> = { yesterday: '昨日', today: '今日', tomorrow: '明日' };
const DAY_SHIFT: Record<DeliveryDayTab, number> = { yesterday: -1, today: 0, tomorrow: 1 };

const shiftOf = (tab: unknown) => (typeof tab === 'string' && tab in DAY_SHIFT ? DAY_SHIFT[tab as DeliveryDayTab] : 0);

/** The local calendar day `shift` days from `now`. */
function dayOf(now: number, shift: number): Date {
  const base = new Date(now);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + shift);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The tab's day, both ends the same "YYYY-MM-DD"; an unknown tab is today. */
export function getDateRange(tab: unknown, now: number): { stat_date: string; end_date: string } {
  const day = dayOf(now, shiftOf(tab));
  const text = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return { stat_date: text, end_date: text };
}

/** "今日 12/28": the tab's word and its day as M/DD. */
export function dayLabel(tab: DeliveryDayTab, now: number): string {
  const day = dayOf(now, shiftOf(tab));
  return `${DAY_WORDS[tab]} ${day.getMonth() + 1}/${two(day.getDate())}`;
}

export const dayWord = (tab: DeliveryDayTab) => DAY_WORDS[tab];

/**
 * The server's clock as an offset to the device's: `now_time` less the device's time when the configuration
 * answered; 0 while there is no readable server time.
 */
export function clockOffset(nowTime: unknown, deviceAtAnswer: number): number {
  const server = typeof nowTime === 'string' && nowTime.trim() !== '' ? Number(nowTime) : nowTime;
  return typeof server === 'number' && Number.isFinite(server) ? server - deviceAtAnswer : 0;
}

/** One day's confirmed orders, by delivery date, of one truck or all (""), in a single page of 100. */
export function dayQuery(tab: DeliveryDayTab, truckCode: string | number, now: number): OrderListQuery {
  return {
    date_type: 2,
    sort_date_type: 2,
    ...getDateRange(tab, now),
    status: 1,
    page: 1,
    limit: 100,
    truck_code: String(truckCode),
  };
}

export const ALL_TRUCKS: OptionItem = { label: '全部', value: '' };

/** The truck filter's items: "全部", then each truck as its code, with " - " and its name when it has one. */
export function truckFilterItems(trucks: TruckRecord[]): OptionItem[] {
  return [
    ALL_TRUCKS,
    ...trucks
      .filter(truck => typeof truck.truck_code === 'string' && truck.truck_code !== '')
      .map(truck => ({
        label: truck.name ? `${truck.truck_code} - ${truck.name}` : truck.truck_code,
        value: truck.truck_code,
      })),
  ];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The selection keys of the day list: an order's id; an order without one cannot be ticked. */
export const orderIdKey: GetSubItems = order => (present(order.id) ? [{ sn: String(order.id), price: 0 }] : []);

/** The ticked orders' ids in list order. */
export function listedIds(selection: string[], orders: OrderRecord[]): string[] {
  const ticked = new Set(selection);
  return orders.filter(order => present(order.id) && ticked.has(String(order.id))).map(order => String(order.id));
}

const PREVIEW_PAGE = 'supplier_order_preview.html';

export const PreviewButtons = {
  merge: {
    label: '合并预览',
    backgroundColor: '#E02E24',
    popupWebview: { pageName: PREVIEW_PAGE, param: { showTab: 'merge' } },
  },
  split: {
    label: '逐条预览',
    backgroundColor: '#FF9800',
    popupWebview: { pageName: PREVIEW_PAGE, param: { showTab: 'split', vertical: 1 } },
  },
} as const satisfies Record<string, OrderExportButton>;

/** The preview page's query: the role fields and colour, the layout and the listed ticked ids. */
export function previewParam(
  kind: keyof typeof PreviewButtons,
  selection: string[],
  orders: OrderRecord[],
  roleMeta: RoleMeta | undefined,
  roleColor: string | undefined,
): Record<string, unknown> {
  return exportParam(PreviewButtons[kind], roleMeta, roleColor, listedIds(selection, orders));
}

// ---- the card ----

type CardOrder = OrderRecord & { chef_name?: string };

const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The chef's name on a card: the nickname, else the order's chef name, else "未知厨师". */
export const chefNameOf = (order: CardOrder) =>
  textOf(order.chef_info?.nickname) || textOf(order.chef_name) || '未知厨师';

/** The avatar placeholder's character: the first of the nickname, else of the chef name, else "厨". */
export const chefInitialOf = (order: CardOrder) =>
  Array.from(textOf(order.chef_info?.nickname) || textOf(order.chef_name) || '厨师')[0];

/** A card value: the text, or null when absent (the card shows "暂无"). */
export const cardValue = (value: unknown): string | null => {
  const text = textOf(value);
  return text === '' ? null : text;
};

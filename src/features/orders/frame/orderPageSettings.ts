// What a role's order page hands the engine: its status tabs, the frame's settings and its list endpoint.
// The role areas hold their pages' settings; useOrderPage turns them into the frame's props and tabs.
import type { OrderRole } from '../status/status';
import { OrderStatusEnum } from '../status/status';
import type { GetSubItems } from '../list/listRules';
import type { OrderListEndpoint } from '../list/useOrderList';
import type { OrderExportButton, QueryFormSupport } from './OrderTabContext';

/** One tab: its route name, label and status (absent on the "all" tab). */
export type OrderPageTab = { name: string; title: string; status?: number | '' };

export type OrderPageSettings = {
  tabs: OrderPageTab[];
  enableQueryForm: boolean;
  enableSorter: boolean;
  sorterOptions: string[];
  queryFormSupport?: QueryFormSupport;
  /** the web page that "数据汇总" opens; not offered when absent */
  dataMergePage?: string;
  enableExport: boolean;
  enableExportShowButtons?: OrderExportButton[];
  /** no edit mode at all (a page may also turn it off as it draws) */
  disabledPageEditMode?: boolean;
  /** the export buttons open their pages with the screen's createPopupWebview */
  usesPopupWebview: boolean;
  /** what each tab's list is given */
  list: {
    endpoint: OrderListEndpoint;
    role?: OrderRole;
    getSubItems?: GetSubItems;
  };
};

const S = OrderStatusEnum;

/** The tabs of a seller's page; the unpaid tab's label is the page's own. */
export const sellerStatusTabs = (uncashTitle: string): OrderPageTab[] => [
  { name: 'all', title: '全部' },
  { name: 'canceled', title: '已取消', status: S.已取消 },
  { name: 'unconfirm', title: '未确认', status: S.未确认 },
  { name: 'confirmed', title: '已确认', status: S.已确认 },
  { name: 'uncash', title: uncashTitle, status: S.未收款 },
  { name: 'done', title: '已完成', status: S.已完成 },
  { name: 'return', title: '已退货', status: S.已退货 },
];

/** An export button that opens the share page with its share key. */
export const shareButton = (label: string, share: string, backgroundColor = 'orange'): OrderExportButton => ({
  label,
  backgroundColor,
  popupWebview: { pageName: 'common_share.html', param: { share } },
});

/** What a tab's list is given: its status as the fixed parameter and the key of its first-load memory. */
export function tabListProps(page: OrderPageSettings, tab: OrderPageTab) {
  const businessPrams = tab.status === undefined ? {} : { status: tab.status };
  const listStatus = tab.status === '' || tab.status === undefined ? 0 : tab.status;
  return { ...page.list, businessPrams, listStatus };
}

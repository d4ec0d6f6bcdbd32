// An order page's frame props and its tab components, made once from a role's settings and its row renderer.
// The tabs are components: made anew at a redraw, each would be another component and the tab view would mount
// its list again (its orders, sort, query and ticks lost, and a new load).
import * as React from 'react';
import { OrderListPage, type OrderListRenderItem } from '../list/OrderListPage';
import type { OrderListPageTabProps } from './OrderListPageTab';
import { tabListProps, type OrderPageSettings } from './orderPageSettings';

/** What OrderListPageTab takes from the settings; the page adds viewProps, its title and its own overrides. */
export type OrderPageProps = Omit<OrderListPageTabProps, 'viewProps' | 'title'>;

function orderPageProps(settings: OrderPageSettings, renderItem: OrderListRenderItem): OrderPageProps {
  const tabs = settings.tabs.map(tab => {
    const listProps = tabListProps(settings, tab);
    function OrderTab() {
      return <OrderListPage {...listProps} renderItem={renderItem} />;
    }
    OrderTab.displayName = `OrderTab(${tab.name})`;
    return { name: tab.name, options: { title: tab.title }, component: OrderTab };
  });
  return {
    tabs,
    enableQueryForm: settings.enableQueryForm,
    enableSorter: settings.enableSorter,
    sorterOptions: settings.sorterOptions,
    queryFormSupport: settings.queryFormSupport,
    dataMergePage: settings.dataMergePage,
    enableExport: settings.enableExport,
    enableExportShowButtons: settings.enableExportShowButtons,
    disabledPageEditMode: settings.disabledPageEditMode,
    usesPopupWebview: settings.usesPopupWebview,
  };
}

/**
 * The frame props of a page: the same object, tabs included, for the page's life. The settings are read on the
 * first drawing; rows drawn later use the newest renderItem, so the page may make it anew as it draws.
 */
export function useOrderPage(settings: OrderPageSettings, renderItem: OrderListRenderItem): OrderPageProps {
  const latest = React.useRef(renderItem);
  latest.current = renderItem;
  const [props] = React.useState(() => orderPageProps(settings, info => latest.current(info)));
  return props;
}

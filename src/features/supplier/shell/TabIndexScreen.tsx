// The shop home: "Supplier/TabIndex" of a supplier that staff picked, and the boss's page under the role pick.
// Its content mounts once the supplier context is written, so its first requests carry that supplier.
import * as React from 'react';
import type { RoleMeta } from '../../../api/models';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { TabViews, type TabViewItem, type TabViewItemProps } from '../../../navigation/TabViews';
import type { ScreenProps } from '../../../navigation/types';
import { SellGoodsTabPage } from '../orders/SellGoodsTabPage';
import { HouseIcon, LayersIcon, PersonIcon, PlusSquareIcon } from './icons';
import { SupplierTabProvider, useSupplierTabContext } from './SupplierTabContext';
import {
  supplierIdOf,
  SUPPLIER_TAB_HOME,
  TabItemKey,
  TabItemLabel,
  type TabHomeFlags,
  type TabItemKeyName,
} from './tabIndexRules';
import { useSupplierContext, useTabIndexContent } from './useTabIndex';

/** A routed "Supplier/TabIndex", or the boss's role page with the role pick's props and its entry. */
export type TabIndexProps =
  ScreenProps<'Supplier/TabIndex'> | (ScreenProps<'Supplier/TopTabIndex'> & { roleMetadata?: RoleMeta });

/** A tab home's pages by key; a key without a page has no tab. */
export type TabHomeItems = Partial<Record<TabItemKeyName, Omit<TabViewItem, 'key' | 'label'>>>;

/** What makes a tab home the supplier's or the administrator's: its pages and its flags. */
export type TabHomeKind = { items: TabHomeItems; flags: TabHomeFlags };

const SHOP_ITEMS: TabHomeItems = {
  [TabItemKey.Index]: { children: lazyScreen(() => import('../../shop/ShopHomeScreen'), 'App'), icon: HouseIcon },
  [TabItemKey.Order]: { children: SellGoodsTabPage, icon: LayersIcon },
  [TabItemKey.Add]: { children: lazyScreen(() => import('../goods/NewGoodsTab'), 'NewGoodsTab'), icon: PlusSquareIcon },
  [TabItemKey.My]: { children: lazyScreen(() => import('../my/SupplierMyScreen'), 'SupplierMy'), icon: PersonIcon },
};

const SHOP_HOME: TabHomeKind = { items: SHOP_ITEMS, flags: SUPPLIER_TAB_HOME };

type HomeProps = { props: TabIndexProps | ScreenProps<'SupplierAdmin'>; kind: TabHomeKind };

function HomeContent({ props, kind }: HomeProps) {
  const { items: table, flags } = kind;
  const { tabKeys, onTabChange } = useTabIndexContent(supplierIdOf(props.screen.route.params), flags);
  const { hideBottomTab } = useSupplierTabContext();
  const items = React.useMemo(
    () =>
      tabKeys.flatMap(key => {
        const item = table[key];
        return item ? [{ key, label: TabItemLabel[key], ...item }] : [];
      }),
    [tabKeys, table],
  );
  // the tab pages take the home's props whichever route it is drawn on
  const viewProps = props as unknown as TabViewItemProps;
  const hideFooter = flags.footerFlag && hideBottomTab;
  return <TabViews items={items} viewProps={viewProps} hideFooter={hideFooter} onTabChange={onTabChange} />;
}

/** A tab home: the route's supplier written as the context first, then its content in its own footer flag. */
export function TabHome({ props, kind }: HomeProps) {
  const written = useSupplierContext(supplierIdOf(props.screen.route.params));
  if (!written) {
    return null;
  }
  return (
    <SupplierTabProvider>
      <HomeContent props={props} kind={kind} />
    </SupplierTabProvider>
  );
}

export function TabIndexContent(props: TabIndexProps) {
  return <HomeContent props={props} kind={SHOP_HOME} />;
}

export function TabIndex(props: TabIndexProps) {
  return <TabHome props={props} kind={SHOP_HOME} />;
}

export default TabIndex;

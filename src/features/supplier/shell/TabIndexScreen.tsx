// The shop home: "Supplier/TabIndex" of a supplier that staff picked, and the boss's page under the role pick.
// Its content mounts once the supplier context is written, so its first requests carry that supplier.
import * as React from 'react';
import type { RoleMeta } from '../../../api/models';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { createPlaceholderTab } from '../../../navigation/placeholders';
import { TabViews, type TabViewItem, type TabViewItemProps } from '../../../navigation/TabViews';
import type { ScreenProps } from '../../../navigation/types';
import { SellGoodsTabPage } from '../orders/SellGoodsTabPage';
import { HouseIcon, LayersIcon, PersonIcon, PlusSquareIcon } from './icons';
import { SupplierTabProvider, useSupplierTabContext } from './SupplierTabContext';
import { supplierIdOf, TabItemKey, TabItemLabel, type TabItemKeyName } from './tabIndexRules';
import { useSupplierContext, useTabIndexContent } from './useTabIndex';

export { TabItemKey } from './tabIndexRules';

/** A routed "Supplier/TabIndex", or the boss's role page with the role pick's props and its entry. */
export type TabIndexProps =
  ScreenProps<'Supplier/TabIndex'> | (ScreenProps<'Supplier/TopTabIndex'> & { roleMetadata?: RoleMeta });

const TAB_ITEMS: Record<TabItemKeyName, Omit<TabViewItem, 'key' | 'label'>> = {
  [TabItemKey.Index]: { children: lazyScreen(() => import('../../shop/ShopHomeScreen'), 'App'), icon: HouseIcon },
  [TabItemKey.Order]: { children: SellGoodsTabPage, icon: LayersIcon },
  [TabItemKey.Add]: { children: lazyScreen(() => import('../goods/NewGoodsTab'), 'NewGoodsTab'), icon: PlusSquareIcon },
  [TabItemKey.My]: { children: createPlaceholderTab('SupplierMy'), icon: PersonIcon },
};

export function TabIndexContent(props: TabIndexProps) {
  const { tabKeys, onTabChange } = useTabIndexContent(supplierIdOf(props.screen.route.params));
  const { hideBottomTab } = useSupplierTabContext();
  const items = React.useMemo(
    () => tabKeys.map(key => ({ key, label: TabItemLabel[key], ...TAB_ITEMS[key] })),
    [tabKeys],
  );
  // the tab pages take the home's props whichever of its two routes it is drawn on
  const viewProps = props as unknown as TabViewItemProps;
  return <TabViews items={items} viewProps={viewProps} hideFooter={hideBottomTab} onTabChange={onTabChange} />;
}

export function TabIndex(props: TabIndexProps) {
  const written = useSupplierContext(supplierIdOf(props.screen.route.params));
  if (!written) {
    return null;
  }
  return (
    <SupplierTabProvider>
      <TabIndexContent {...props} />
    </SupplierTabProvider>
  );
}

export default TabIndex;

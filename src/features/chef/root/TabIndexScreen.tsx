// The chef's home ("Chef"): five tabs, while the chef's profile and default basket are kept loaded.
import { TabViews, type TabViewItem } from '../../../navigation/TabViews';
import type { ScreenProps } from '../../../navigation/types';
import { Basket } from '../basketTab/BasketScreen';
import { Index } from '../home/IndexScreen';
import { ChefMy } from '../my/ChefMyScreen';
import PurchaseGoodsTabPage from '../purchaseOrders/PurchaseGoodsTabPageScreen';
import { SellFoodTabPage } from '../salesOrders/SellFoodTabPageScreen';
import { BasketIcon, BuyOrderIcon, IndexIcon, MyIcon, OrderIcon } from './tabIcons';
import { TabItemKey } from './tabItemKey';
import { useChefRoot } from './useChefRoot';

/**
 * Ties each tab's component to the 'Chef' route's props, so one written for another route's props
 * can be rejected by the type check.
 */
const tab = (
  key: TabItemKey,
  label: string,
  icon: TabViewItem['icon'],
  children: TabViewItem<'Chef'>['children'],
): TabViewItem<'Chef'> => ({ key, label, icon, children });

/**
 * The order here is the order of the buttons. Built once outside the component, so a render of the
 * home passes TabViews the same array and the same components.
 */
const ChefTabs: TabViewItem<'Chef'>[] = [
  tab(TabItemKey.Index, '首页', IndexIcon, Index),
  tab(TabItemKey.Order, '销售单', OrderIcon, SellFoodTabPage),
  tab(TabItemKey.Basket, '菜篮', BasketIcon, Basket),
  tab(TabItemKey.BuyOrder, '采购单', BuyOrderIcon, PurchaseGoodsTabPage),
  tab(TabItemKey.My, '我的', MyIcon, ChefMy),
];

export default function TabIndex(props: ScreenProps<'Chef'>) {
  // Called in the home and not in a tab, so switching tabs, which mounts their content afresh,
  // does not unmount this hook.
  useChefRoot();
  return <TabViews items={ChefTabs} viewProps={props} />;
}

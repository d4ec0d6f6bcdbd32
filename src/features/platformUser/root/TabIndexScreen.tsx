// The platform user's home ("User"): four tabs, while the user's record is kept fresh in NewStore.
import { TabViews, type TabViewItem } from '../../../navigation/TabViews';
import type { ScreenProps } from '../../../navigation/types';
import { Basket } from '../baskets';
import UserIndex from '../index/UserIndexScreen';
import UserMy from '../my/UserMyScreen';
import { CustomOrderTabPage } from '../orders/CustomOrderTabPage';
import { AddICON, HomeICON, OrderICON, PersonICON } from './tabIcons';
import { TabItemKey } from './tabItemKey';
import { useUserRoot } from './useUserRoot';

export { TabItemKey };

type Tab = TabViewItem<'User'>;

/**
 * The array sits at module level, so each render hands TabViews the same items.
 */
const UserTabs: Tab[] = [
  { key: TabItemKey.Index, label: '首页', icon: HomeICON, children: UserIndex },
  { key: TabItemKey.Order, label: '订单', icon: OrderICON, children: CustomOrderTabPage },
  { key: TabItemKey.Basket, label: '菜篮', icon: AddICON, children: Basket },
  { key: TabItemKey.My, label: '我的', icon: PersonICON, children: UserMy },
];

export default function TabIndex(props: ScreenProps<'User'>) {
  // The hook returns nothing and the tabs don't wait for it: they render at once, while the record
  // reaches the store later, and only from a reply whose code is 0. It runs here, above the tabs,
  // so one load serves whichever tab is open.
  useUserRoot();
  return <TabViews items={UserTabs} viewProps={props} />;
}

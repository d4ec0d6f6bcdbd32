// The platform-user routes: this area's one public entry.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';
import type { UserOrderDetailParams } from './orders/useUserOrderDetail';
import type { UserBasketDetailParams } from './baskets/useUserBasketDetail';

/**
 * The keys pair one to one with the `name` values in UserRoutes, so a route is added, renamed or
 * removed in both places. One spelling differs on purpose of the key: the route says
 * CustomerOrderTabPage while the component it loads is CustomOrderTabPage, the same one the home
 * shows as a tab. The parameter types of the two detail routes come in through `import type`,
 * which leaves no import at run time, so their screens still load lazily.
 */
export type PlatformUserParamList = {
  /**
   * The whole object may be missing as well as either field, so a reader has to allow for no
   * params at all.
   */
  User: { loginMode?: string; verifyType?: string } | undefined;
  'User/Order/CustomerOrderTabPage': undefined;
  'User/Order/OrderDetail': UserOrderDetailParams;
  'User/UserInfo': undefined;
  'User/Menu': { chefId: number | string };
  'User/FollowMe': undefined;
  'User/VegetableBasketDetail': UserBasketDetailParams;
};

/** The platform-user routes, placed last. */
export const UserRoutes: RouteGroup<PlatformUserParamList> = [
  {
    name: 'User',
    component: lazyScreen(() => import('./root/TabIndexScreen'), 'TabIndex'),
    options: { headerShown: true },
  },
  {
    name: 'User/Order/CustomerOrderTabPage',
    component: lazyScreen(() => import('./orders/CustomOrderTabPage'), 'CustomOrderTabPage'),
    options: { title: '我的采购单', headerShown: true },
  },
  {
    name: 'User/Order/OrderDetail',
    component: lazyScreen(() => import('./orders/OrderDetailPage'), 'OrderDetailPage'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'User/UserInfo',
    component: lazyScreen(() => import('../accounts/info/PlatformUserInfoScreen'), 'UserInfo'),
    options: { title: '用户信息' },
  },
  {
    name: 'User/Menu',
    component: lazyScreen(() => import('./menu/UserMenuScreen'), 'UserMenu'),
    options: { title: '厨师菜谱', headerShown: true },
  },
  {
    name: 'User/FollowMe',
    component: lazyScreen(() => import('./followed/UserFollowedScreen'), 'UserFollowed'),
    options: { title: '我的关注', headerShown: true },
  },
  {
    name: 'User/VegetableBasketDetail',
    component: lazyScreen(() => import('./baskets/BasketDetailScreen'), 'BasketDetail'),
    options: { title: '菜篮详情', headerShown: true },
  },
];

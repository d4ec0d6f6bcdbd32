// The supplier, driver and supplier admin routes: this area's one public entry.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup } from '../../navigation/types';
import type { ConfigCareerParams } from './positions/careerRules';

export type SupplierParamList = {
  /** the supplier whose shop home opens */
  'Supplier/TabIndex': { supplierId: number | string };
  /** how the login signed in; the launch screen's automatic sign-in passes neither */
  'Supplier/TopTabIndex': { loginMode?: string; verifyType?: 'password' | 'verify_code' } | undefined;
  NewGoods: undefined;
  /** `from` names the page that opened it; not read */
  'Supplier/ShopDetails': { id: number | string; from?: string };
  'Supplier/ShopDetails/Change': GoodsChangeParams;
  /** the template record to copy */
  'Supplier/MaterialTemplate/NewGoods': { id: number | string; from: 'SupplierMaterialTemplate' };
  /** the order; the list's reload, called after changes; the role entry as JSON text and the role colour */
  'Supplier/Order/OrderDetail': { id: number | string; refresh?: () => void; roleMeta?: string; roleColor?: string };
  /** the chef the supplier buys for (a number or numeric text) */
  'Supplier/BuyMaterial': { chef_id?: number | string } | undefined;
  Advertisement: undefined;
  'Advertisement/Publish': undefined;
  FollowMe: undefined;
  RemovedGoods: undefined;
  MyPoints: undefined;
  'Supplier/UserInfo': undefined;
  'Supplier/MaterialTemplate': undefined;
  /** `from` "chef": a chef's search of the goods of `supplier_id` */
  'Supplier/Search': { from?: string; supplier_id?: number | string };
  /** the role pick's first-password prompt passes an empty record */
  'Supplier/InitPassword': Record<never, never> | undefined;
  'Supplier/ChangePassword': undefined;
  /** whether the account has a password; read once when the screen opens */
  'Supplier/Setting': { is_setting_password?: boolean } | undefined;
  /** none to add a position; a position's fields to edit it */
  'Supplier/ConfigCareer': ConfigCareerParams | undefined;
  'Supplier/CareerList': undefined;
  /** the driver's supplier; the name titles the page ("供应商" when absent) */
  'Driver/SupplierOrder': { supplierId: number | string; supplierName?: string };
  /** the order; the role entry (JSON text) and colour are for a web page that replaces the route */
  'Driver/SupplierOrderDetail': { id: number | string; roleMeta?: string; roleColor?: string };
  /** the supplier whose context the home writes; no caller passes it */
  SupplierAdmin: { supplierId?: number | string } | undefined;
  'SupplierAdmin/ShopDetails': { id: number | string };
  'SupplierAdmin/ShopDetails/Change': GoodsChangeParams;
};

/** The goods form on an existing record. */
export type GoodsChangeParams = { id: number | string; status: 'updated' };

const NewGoods = lazyScreen(() => import('./goods/NewGoodsScreen'), 'NewGoods');

/** The supplier and driver routes. */
export const SupplierRoutes: RouteGroup<SupplierParamList> = [
  {
    name: 'Supplier/TabIndex',
    component: lazyScreen(() => import('./shell/TabIndexScreen'), 'SupplierTabIndex'),
    options: { headerShown: true },
  },
  {
    name: 'Supplier/TopTabIndex',
    component: lazyScreen(() => import('./shell/TopTabIndexScreen'), 'TopTabIndex'),
    options: { headerShown: true },
  },
  { name: 'NewGoods', component: NewGoods, options: { title: '新增商品', headerShown: true } },
  {
    name: 'Supplier/ShopDetails',
    component: lazyScreen(() => import('./goods/ShopDetailScreen'), 'ShopDetail'),
    options: { headerShown: true },
  },
  { name: 'Supplier/ShopDetails/Change', component: NewGoods, options: { title: '修改商品', headerShown: true } },
  {
    name: 'Supplier/MaterialTemplate/NewGoods',
    component: NewGoods,
    options: { title: '添加商品', headerShown: true },
  },
  {
    name: 'Supplier/Order/OrderDetail',
    component: lazyScreen(() => import('./orderDetail/OrderDetailScreen'), 'OrderDetailScreen'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'Supplier/BuyMaterial',
    component: lazyScreen(() => import('./buyMaterial/SupplierBuyMaterialScreen'), 'SupplierBuyMaterial'),
    options: { title: '原材料下单', headerShown: true },
  },
  {
    name: 'Advertisement',
    component: lazyScreen(() => import('../adverts/AdvertisementScreen'), 'Advertisement'),
    options: { title: '发布的广告' },
  },
  {
    name: 'Advertisement/Publish',
    component: lazyScreen(() => import('../adverts/PublishScreen'), 'AdvertisementPublish'),
    options: { title: '新增广告' },
  },
  {
    name: 'FollowMe',
    component: lazyScreen(() => import('./my/FollowMeScreen'), 'FollowMe'),
    options: { title: '关注我的客户' },
  },
  {
    name: 'RemovedGoods',
    component: lazyScreen(() => import('./goods/RemoveGoodsScreen'), 'RemoveGoods'),
    options: { title: '下架商品', headerShown: true },
  },
  {
    name: 'MyPoints',
    component: lazyScreen(() => import('./my/MyPointsScreen'), 'MyPoints'),
    options: { title: '我的积分' },
  },
  {
    name: 'Supplier/UserInfo',
    component: lazyScreen(() => import('../accounts/info/SupplierUserInfoScreen'), 'SupplierUserInfo'),
    options: { title: '个人资料' },
  },
  {
    name: 'Supplier/MaterialTemplate',
    component: lazyScreen(() => import('./goods/TemplateScreen'), 'Template'),
    options: { title: '原材料模版', headerShown: true },
  },
  {
    name: 'Supplier/Search',
    component: lazyScreen(() => import('./search/SearchScreen'), 'SupplierSearch'),
    options: { title: '搜索', headerShown: false },
  },
  {
    name: 'Supplier/InitPassword',
    component: lazyScreen(() => import('../accounts/passwords/InitPasswordScreen'), 'InitPassword'),
    options: { title: '', headerShown: true },
  },
  {
    name: 'Supplier/ChangePassword',
    component: lazyScreen(() => import('../accounts/passwords/ChangePasswordScreen'), 'ChangePassword'),
    options: { title: '修改密码', headerShown: true },
  },
  {
    name: 'Supplier/Setting',
    component: lazyScreen(() => import('../accounts/settings/SupplierSettingScreen'), 'SupplierSetting'),
    options: { title: '设置', headerShown: true },
  },
  {
    name: 'Supplier/ConfigCareer',
    component: lazyScreen(() => import('./positions/ConfigCareerScreen'), 'ConfigCareer'),
    options: { title: '配置职业', headerShown: true },
  },
  {
    name: 'Supplier/CareerList',
    component: lazyScreen(() => import('./positions/CareerListScreen'), 'CareerList'),
    options: { title: '职位列表', headerShown: true },
  },
  {
    name: 'Driver/SupplierOrder',
    component: lazyScreen(() => import('./driver/SupplierOrderScreen'), 'SupplierOrder'),
    options: { title: '供应商订单', headerShown: true },
  },
  {
    name: 'Driver/SupplierOrderDetail',
    component: lazyScreen(() => import('./driver/SupplierOrderDetailScreen'), 'SupplierOrderDetail'),
    options: { title: '订单详情', headerShown: true },
  },
];

/** The supplier admin routes. */
export const SupplierAdminRoutes: RouteGroup<SupplierParamList> = [
  {
    name: 'SupplierAdmin',
    component: lazyScreen(() => import('./admin/SupplierAdminScreen'), 'SupplierAdmin'),
    options: { headerShown: true },
  },
  {
    name: 'SupplierAdmin/ShopDetails',
    component: lazyScreen(() => import('./goods/AdminShopDetailScreen'), 'AdminShopDetail'),
    options: { title: '商品详情' },
  },
  { name: 'SupplierAdmin/ShopDetails/Change', component: NewGoods, options: { title: '修改商品' } },
];

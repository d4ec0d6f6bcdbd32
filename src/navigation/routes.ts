// The one registry of routes: every route group of the app, and the stack that joins them.
// A screen that is not written yet is a stand-in that shows its route's name; replace it here when it lands.
import type { ImageSourcePropType } from 'react-native';
import { WebView } from '../bridge/WebViewScreen';
import { createPlaceholderScreen, createPlaceholderTab } from './placeholders';
import type { RouteConfig } from './types';

const tabMyIcon: ImageSourcePropType = require('./assets/tab_my.png');
const tabMyActiveIcon: ImageSourcePropType = require('./assets/tab_my_active.png');

const screen = createPlaceholderScreen;

// Screens that more than one route shows.
const NewGoods = screen('NewGoods');
const SearchScreen = screen('Search');
const OrderBySales = screen('OrderBySales');

/** The supplier and driver routes. */
export const SupplierRoutes: RouteConfig[] = [
  { name: 'Supplier/TabIndex', component: screen('SupplierTabIndex'), options: { headerShown: true } },
  { name: 'Supplier/TopTabIndex', component: screen('TopTabIndex'), options: { headerShown: true } },
  { name: 'NewGoods', component: NewGoods, options: { title: '新增商品', headerShown: true } },
  { name: 'Supplier/ShopDetails', component: screen('ShopDetails'), options: { headerShown: true } },
  { name: 'Supplier/ShopDetails/Change', component: NewGoods, options: { title: '修改商品', headerShown: true } },
  {
    name: 'Supplier/MaterialTemplate/NewGoods',
    component: NewGoods,
    options: { title: '添加商品', headerShown: true },
  },
  {
    name: 'Supplier/Order/OrderDetail',
    component: screen('OrderDetail'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'Supplier/BuyMaterial',
    component: screen('BuyMaterial'),
    options: { title: '原材料下单', headerShown: true },
  },
  { name: 'Advertisement', component: screen('Advertisement'), options: { title: '发布的广告' } },
  { name: 'Advertisement/Publish', component: screen('AdvertisementPublish'), options: { title: '新增广告' } },
  { name: 'FollowMe', component: screen('SupplierFollowMe'), options: { title: '关注我的客户' } },
  { name: 'RemovedGoods', component: screen('RemovedGoods'), options: { title: '下架商品', headerShown: true } },
  { name: 'MyPoints', component: screen('SupplierMyPoints'), options: { title: '我的积分' } },
  { name: 'Supplier/UserInfo', component: screen('SupplierUserInfo'), options: { title: '个人资料' } },
  {
    name: 'Supplier/MaterialTemplate',
    component: screen('MaterialTemplate'),
    options: { title: '原材料模版', headerShown: true },
  },
  { name: 'Supplier/Search', component: screen('SupplierSearch'), options: { title: '搜索', headerShown: false } },
  { name: 'Supplier/InitPassword', component: screen('InitPassword'), options: { title: '', headerShown: true } },
  {
    name: 'Supplier/ChangePassword',
    component: screen('ChangePassword'),
    options: { title: '修改密码', headerShown: true },
  },
  { name: 'Supplier/Setting', component: screen('SupplierSetting'), options: { title: '设置', headerShown: true } },
  {
    name: 'Supplier/ConfigCareer',
    component: screen('ConfigCareer'),
    options: { title: '配置职业', headerShown: true },
  },
  { name: 'Supplier/CareerList', component: screen('CareerList'), options: { title: '职位列表', headerShown: true } },
  {
    name: 'Driver/SupplierOrder',
    component: screen('DriverSupplierOrder'),
    options: { title: '供应商订单', headerShown: true },
  },
  {
    name: 'Driver/SupplierOrderDetail',
    component: screen('DriverSupplierOrderDetail'),
    options: { title: '订单详情', headerShown: true },
  },
];

/** The chef admin routes; "ChefAdmin" is the app's one tab container. */
export const ChefAdminRoutes: RouteConfig[] = [
  {
    name: 'ChefAdmin',
    options: { headerShown: true },
    routers: {
      initialRouteName: 'My',
      screens: [
        {
          name: 'My',
          component: createPlaceholderTab('My'),
          options: { headerShown: true },
          tabBar: {
            label: '我的',
            icon: tabMyIcon,
            activeIcon: tabMyActiveIcon,
            iconStyle: { width: 22, height: 22 },
          },
        },
      ],
      iconStyle: { width: 22, height: 22 },
      labelStyle: { fontSize: 13 },
    },
  },
  { name: 'ChefAdmin/EditRecipe', component: screen('ChefAdminEditRecipe'), options: { title: '编辑菜谱' } },
  { name: 'ChefAdmin/MyRecipe', component: screen('ChefAdminMyRecipe'), options: { title: '我的菜谱' } },
  { name: 'ChefAdmin/RecipeDetails', component: screen('ChefAdminRecipeDetails'), options: { title: '菜谱详情' } },
];

/** The chef's recipe pages, placed first in the chef group. */
export const ChefRecipeRoutes: RouteConfig[] = [
  { name: 'Chef/MyMeal', component: screen('ChefMyMeal'), options: { title: '厨师-我的菜谱', headerShown: true } },
  {
    name: 'Chef/OfficialRecipe',
    component: screen('OfficialRecipe'),
    options: { title: '官方厨师助手', headerShown: true },
  },
];

/** The chef routes. */
export const ChefRoutes: RouteConfig[] = [
  ...ChefRecipeRoutes,
  { name: 'Chef', component: screen('ChefTabIndex'), options: { headerShown: true } },
  { name: 'Chef/SupplierIndex', component: screen('SupplierIndex'), options: { headerShown: true } },
  {
    name: 'Chef/VegetableBasketDetail',
    component: screen('VegetableBasketDetail'),
    options: { title: '菜篮详情', headerShown: true },
  },
  {
    name: 'Chef/SetDefaultVegetableBasketDetail',
    component: screen('SetDefaultVegetableBasketDetail'),
    options: { title: '设置默认菜品' },
  },
  {
    name: 'Chef/VegetableBasketMaterial',
    component: screen('VegetableBasketMaterial'),
    options: { title: '原材料详情' },
  },
  { name: 'Chef/BasketRawMaterials', component: screen('BasketRawMaterials'), options: { title: '原材料详情' } },
  { name: 'Chef/Menu', component: screen('ChefMenu'), options: { title: '厨师菜谱' } },
  { name: 'Chef/SupplierList', component: screen('SupplierList'), options: { headerShown: true } },
  { name: 'Chef/OrderBySales', component: OrderBySales, options: { title: '以销定购', headerShown: true } },
  {
    name: 'Chef/MaterialOrderBySalesOnly',
    component: OrderBySales,
    options: { title: '原材料下单', headerShown: true },
  },
  { name: 'Chef/ChefList', component: screen('ChefList'), options: { headerShown: true } },
  {
    name: 'Chef/Order/PurchaseGoodsTabPage',
    component: screen('PurchaseGoodsTabPage'),
    options: { title: '我的采购单', headerShown: true },
  },
  {
    name: 'Chef/Order/SellFoodTabPage',
    component: screen('SellFoodTabPage'),
    options: { title: '我的销售单', headerShown: true },
  },
  {
    name: 'Chef/Order/SubOrderDetailPage',
    component: screen('SubOrderDetailPage'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'Chef/Order/SellFoodDetailPage',
    component: screen('SellFoodDetailPage'),
    options: { title: '订单详情', headerShown: true },
  },
  { name: 'Chef/UserInfo', component: screen('ChefUserInfo'), options: { title: '厨师信息' } },
  { name: 'Chef/MyPoints', component: screen('ChefMyPoints'), options: { title: '我的积分' } },
  { name: 'Chef/FollowMe', component: screen('ChefFollowMe'), options: { title: '我的关注', headerShown: true } },
  { name: 'Chef/CommonMaterials', component: screen('CommonMaterials'), options: { title: '菜谱材料' } },
  { name: 'Chef/AssociatedRecipe', component: screen('AssociatedRecipe'), options: { title: '关联菜谱' } },
  { name: 'Chef/MySetMeal', component: screen('MySetMeal'), options: { title: '我的套餐', headerShown: true } },
  { name: 'Chef/EditMeal', component: screen('EditMeal'), options: { title: '编辑套餐' } },
  { name: 'Chef/MyRecipe', component: screen('MyRecipe'), options: { title: '我的菜谱', headerShown: true } },
  { name: 'Chef/RecipeDetails', component: screen('RecipeDetails'), options: { title: '菜谱详情' } },
  { name: 'Chef/EditRecipe', component: screen('EditRecipe'), options: { title: '编辑菜谱' } },
  // Both screens are called ChefList; they are two screens.
  { name: 'Chef/AddChefFriend', component: screen('ChefList'), options: { title: '新的好友', headerShown: true } },
  {
    name: 'Chef/ApplyChefFriend',
    component: screen('ApplyChefFriend'),
    options: { title: '添加好友', headerShown: true },
  },
];

/** The common routes; the stack starts on "LaunchScreen". */
export const CommonRoutes: RouteConfig[] = [
  { name: 'LaunchScreen', component: screen('LaunchScreen'), options: { headerShown: true } },
  { name: 'Address/ManageAddress', component: screen('ManageAddress'), options: { title: '管理地址' } },
  { name: 'Com/ManageAddress', component: screen('ComManageAddress'), options: { title: '管理地址' } },
  { name: 'Com/CreateAddress', component: screen('CreateAddress'), options: { title: '创建地址', headerShown: true } },
  {
    name: 'Address/AddAddress',
    component: screen('AddAddress'),
    options: { title: '添加地址', headerShown: true },
    initialParams: { mode: 'add' },
  },
  { name: 'Common/Search', component: SearchScreen, options: { headerShown: true } },
  { name: 'Com/Search', component: SearchScreen, options: { headerShown: false } },
  { name: 'Common/Setting', component: screen('ComSetting'), options: { title: '设置', headerShown: true } },
  {
    name: 'Common/WriteOffAccount',
    component: screen('OffAccount'),
    options: { title: '注销账号', headerShown: true },
  },
  { name: 'Common/Webview', component: WebView, options: { title: '', headerShown: true } },
  { name: 'Common/Lab', component: screen('Lab'), options: { title: '实验室' } },
];

/** The login routes. */
export const LoginRoutes: RouteConfig[] = [
  { name: 'Login', component: screen('LoginScreen'), options: { headerShown: true } },
  {
    name: 'LoginForm',
    component: screen('LoginForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterForm',
    component: screen('RegisterForm'),
    options: { headerShown: true },
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'RegisterSuccessFeedback',
    component: screen('RegisterSuccessFeedback'),
    options: {},
    initialParams: { mode: 'supplier' },
  },
  {
    name: 'ResetPassword',
    component: screen('ResetPassword'),
    options: { title: '设置密码', headerShown: true },
    initialParams: { resetScene: '更新密码', mode: 'supplier' },
  },
  { name: 'Agreement', component: screen('Agreement'), options: { title: '用户协议', headerShown: true } },
];

/** The supplier admin routes. */
export const SupplierAdminRoutes: RouteConfig[] = [
  { name: 'SupplierAdmin', component: screen('SupplierAdminTabIndex'), options: { headerShown: true } },
  { name: 'SupplierAdmin/ShopDetails', component: screen('SupplierAdminShopDetails'), options: { title: '商品详情' } },
  { name: 'SupplierAdmin/ShopDetails/Change', component: NewGoods, options: { title: '修改商品' } },
];

/** The platform-user routes, placed last. */
export const UserRoutes: RouteConfig[] = [
  { name: 'User', component: screen('UserTabIndex'), options: { headerShown: true } },
  {
    name: 'User/Order/CustomerOrderTabPage',
    component: screen('CustomerOrderTabPage'),
    options: { title: '我的采购单', headerShown: true },
  },
  {
    name: 'User/Order/OrderDetail',
    component: screen('UserOrderDetail'),
    options: { title: '订单详情', headerShown: true },
  },
  { name: 'User/UserInfo', component: screen('UserInfo'), options: { title: '用户信息' } },
  { name: 'User/Menu', component: screen('UserMenu'), options: { title: '厨师菜谱', headerShown: true } },
  { name: 'User/FollowMe', component: screen('UserFollowMe'), options: { title: '我的关注', headerShown: true } },
  {
    name: 'User/VegetableBasketDetail',
    component: screen('UserVegetableBasketDetail'),
    options: { title: '菜篮详情', headerShown: true },
  },
];

/** The stack's routes: the groups joined in their fixed order. */
export const AppRoutes: RouteConfig[] = [
  ...SupplierRoutes,
  ...ChefAdminRoutes,
  ...ChefRoutes,
  ...CommonRoutes,
  ...LoginRoutes,
  ...SupplierAdminRoutes,
  ...UserRoutes,
];

/** The stack's first route. */
export const InitialRouteName = 'LaunchScreen';

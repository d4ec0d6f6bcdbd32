// The chef and chef admin routes: this area's one public entry.
import type { ImageSourcePropType } from 'react-native';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteGroup, UnbuiltParams } from '../../navigation/types';
import type { VegetableBasketMaterialParams } from '../baskets';
import type { AssociatedRecipeParams } from './commonMaterials/useAssociatedRecipe';
import type { BuyMaterialParams } from './purchaseForm/buyMaterialRules';
import type { BasketDetailRouteParams } from './basketDetail/useBasketDetail';
import type { SubOrderDetailParams } from './purchaseOrders/subOrderDetailRules';
import type { SellFoodDetailParams } from './salesOrders/useSellFoodDetail';
import type { MealEditorParams } from './meals/mealRules';
import type { OfficialRecipeParams } from './menus/officialRecipeRules';
import type { MenuParams } from './menus/MenuScreen';
import type { RecipeDetailsParams } from './menus/RecipeDetailsScreen';

/**
 * Each key here has exactly one entry in the three route arrays below, so a route is added or
 * renamed in both places. undefined marks a route opened without params; 'Chef/ApplyChefFriend' is
 * a union with undefined because its text may be left out together with the whole params object.
 * Several routes share one params type: the three editors (both EditRecipe routes and
 * 'Chef/EditMeal') take MealEditorParams, and the two material ordering routes take
 * BuyMaterialParams, so a change to such a type reaches all of its routes at once.
 */
export type ChefParamList = {
  /**
   * The entry for this key has no component of its own: it carries a routers object with its tab
   * screens, of which 'My' is both the only one and the initial one. The tab's name is not a key
   * of this list.
   */
  ChefAdmin: UnbuiltParams;
  'ChefAdmin/EditRecipe': MealEditorParams;
  'ChefAdmin/MyRecipe': undefined;
  'ChefAdmin/RecipeDetails': RecipeDetailsParams;
  'Chef/MyMeal': undefined;
  'Chef/OfficialRecipe': OfficialRecipeParams;
  /**
   * Unlike 'ChefAdmin', this key belongs to an ordinary entry with one component, loaded from
   * root/TabIndexScreen; its tabs are not described in the route table.
   */
  Chef: UnbuiltParams;
  'Chef/SupplierIndex': { supplierId: number | string; from?: string };
  'Chef/VegetableBasketDetail': BasketDetailRouteParams;
  'Chef/SetDefaultVegetableBasketDetail': undefined;
  'Chef/VegetableBasketMaterial': VegetableBasketMaterialParams;
  'Chef/BasketRawMaterials': undefined;
  'Chef/Menu': MenuParams;
  'Chef/SupplierList': undefined;
  'Chef/OrderBySales': BuyMaterialParams;
  'Chef/MaterialOrderBySalesOnly': BuyMaterialParams;
  'Chef/ChefList': undefined;
  'Chef/Order/PurchaseGoodsTabPage': undefined;
  'Chef/Order/SellFoodTabPage': undefined;
  'Chef/Order/SubOrderDetailPage': SubOrderDetailParams;
  'Chef/Order/SellFoodDetailPage': SellFoodDetailParams;
  'Chef/UserInfo': undefined;
  'Chef/MyPoints': undefined;
  'Chef/FollowMe': undefined;
  'Chef/CommonMaterials': undefined;
  'Chef/AssociatedRecipe': AssociatedRecipeParams;
  'Chef/MySetMeal': undefined;
  'Chef/EditMeal': MealEditorParams;
  'Chef/MyRecipe': undefined;
  'Chef/RecipeDetails': RecipeDetailsParams;
  'Chef/EditRecipe': MealEditorParams;
  'Chef/AddChefFriend': undefined;
  'Chef/ApplyChefFriend': { text?: string } | undefined;
};

/**
 * The path stays a plain string literal because the React Native bundler resolves image requires
 * while bundling, so it can't be put together at run time. The annotation gives the result a
 * checked type before it goes into the tab bar settings.
 */
const tabMyIcon: ImageSourcePropType = require('../../navigation/assets/tab_my.png');
/**
 * The second image of the same tab, passed as activeIcon beside icon. Both are drawn with the one
 * iconStyle of 22 by 22, so a replacement for either should keep the same proportions or the glyph
 * changes shape between the two states.
 */
const tabMyActiveIcon: ImageSourcePropType = require('../../navigation/assets/tab_my_active.png');
/**
 * The four screens from here on are each used by two routes, so they are made once and shared;
 * calling lazyScreen inside both entries would give two separate components for one screen. They
 * stand above the arrays because those read them while the module loads, and a const can't be read
 * before its declaration has run. This one serves 'ChefAdmin/EditRecipe' and 'Chef/EditRecipe';
 * 'Chef/EditMeal' takes the same params but loads another screen.
 */
const EditRecipe = lazyScreen(() => import('./meals/EditRecipeScreen'), 'EditRecipe');
/**
 * Serves 'Chef/OrderBySales' and 'Chef/MaterialOrderBySalesOnly'. The entries differ in name and
 * title only and the params type is the same, so behaviour that should differ between the two has
 * to be decided from the route name or from values in the params. The sales order buttons open the
 * first of them with the params bySalesParams builds.
 */
const BuyMaterial = lazyScreen(() => import('./purchaseForm/BuyMaterialScreen'), 'BuyMaterial');
/**
 * Serves 'ChefAdmin/MyRecipe' and 'Chef/MyRecipe', both without params and both with the header
 * shown, so the params can't tell the screen which area opened it. 'Chef/MyMeal' has a similar
 * title but loads a different screen, MyMealScreen.
 */
const MyRecipe = lazyScreen(() => import('./menus/MyRecipeScreen'), 'MyRecipe');
/**
 * Serves 'ChefAdmin/RecipeDetails' and 'Chef/RecipeDetails' with the same params and title.
 * Neither entry sets headerShown, unlike the MyRecipe routes, so whether a header appears is left
 * to the navigator's default. As with the other lazy screens, the import call sits inside a
 * function, so building the route table does not by itself load the screen's module.
 */
const RecipeDetails = lazyScreen(() => import('./menus/RecipeDetailsScreen'), 'RecipeDetails');

/** The chef admin routes; "ChefAdmin" is the app's one tab container. */
export const ChefAdminRoutes: RouteGroup<ChefParamList> = [
  {
    name: 'ChefAdmin',
    options: { headerShown: true },
    routers: {
      initialRouteName: 'My',
      screens: [
        {
          name: 'My',
          component: lazyScreen(() => import('./my/ChefAdminScreen'), 'My'),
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
  { name: 'ChefAdmin/EditRecipe', component: EditRecipe, options: { title: '编辑菜谱' } },
  { name: 'ChefAdmin/MyRecipe', component: MyRecipe, options: { title: '我的菜谱', headerShown: true } },
  { name: 'ChefAdmin/RecipeDetails', component: RecipeDetails, options: { title: '菜谱详情' } },
];

/** The chef's recipe pages, placed first in the chef group. */
export const ChefRecipeRoutes: RouteGroup<ChefParamList> = [
  {
    name: 'Chef/MyMeal',
    component: lazyScreen(() => import('./menus/MyMealScreen'), 'MyMeal'),
    options: { title: '厨师-我的菜谱', headerShown: true },
  },
  {
    name: 'Chef/OfficialRecipe',
    component: lazyScreen(() => import('./menus/OfficialRecipe'), 'OfficialRecipe'),
    options: { title: '官方厨师助手', headerShown: true },
  },
];

/** The chef routes. */
export const ChefRoutes: RouteGroup<ChefParamList> = [
  ...ChefRecipeRoutes,
  {
    name: 'Chef',
    component: lazyScreen(() => import('./root/TabIndexScreen'), 'TabIndex'),
    options: { headerShown: true },
  },
  {
    name: 'Chef/SupplierIndex',
    component: lazyScreen(() => import('../shop/ShopHomeScreen'), 'App'),
    options: { headerShown: true },
  },
  {
    name: 'Chef/VegetableBasketDetail',
    component: lazyScreen(() => import('./basketDetail/BasketDetailScreen'), 'BasketDetail'),
    options: { title: '菜篮详情', headerShown: true },
  },
  {
    name: 'Chef/SetDefaultVegetableBasketDetail',
    component: lazyScreen(() => import('./defaultBasket/VegetableBasketDetailScreen'), 'VegetableBasketDetail'),
    options: { title: '设置默认菜品' },
  },
  {
    name: 'Chef/VegetableBasketMaterial',
    component: lazyScreen(
      () => import('../baskets/basketMaterial/VegetableBasketMaterialScreen'),
      'VegetableBasketMaterial',
    ),
    options: { title: '原材料详情' },
  },
  {
    name: 'Chef/BasketRawMaterials',
    component: lazyScreen(() => import('../baskets/basketRawMaterials/BasketRawMaterialsScreen'), 'BasketRawMaterials'),
    options: { title: '原材料详情' },
  },
  {
    name: 'Chef/Menu',
    component: lazyScreen(() => import('./menus/MenuScreen'), 'Menu'),
    options: { title: '厨师菜谱' },
  },
  {
    name: 'Chef/SupplierList',
    component: lazyScreen(() => import('./suppliers/SupplierListScreen'), 'SupplierList'),
    options: { headerShown: true },
  },
  { name: 'Chef/OrderBySales', component: BuyMaterial, options: { title: '以销定购', headerShown: true } },
  {
    name: 'Chef/MaterialOrderBySalesOnly',
    component: BuyMaterial,
    options: { title: '原材料下单', headerShown: true },
  },
  {
    name: 'Chef/ChefList',
    component: lazyScreen(() => import('./friends/ChefListScreen'), 'ChefList'),
    options: { headerShown: true },
  },
  {
    name: 'Chef/Order/PurchaseGoodsTabPage',
    component: lazyScreen(() => import('./purchaseOrders/PurchaseGoodsTabPageScreen'), 'PurchaseGoodsTabPage'),
    options: { title: '我的采购单', headerShown: true },
  },
  {
    name: 'Chef/Order/SellFoodTabPage',
    component: lazyScreen(() => import('./salesOrders/SellFoodTabPageScreen'), 'SellFoodTabPage'),
    options: { title: '我的销售单', headerShown: true },
  },
  {
    name: 'Chef/Order/SubOrderDetailPage',
    component: lazyScreen(() => import('./purchaseOrders/SubOrderDetailScreen'), 'SubOrderDetailPage'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'Chef/Order/SellFoodDetailPage',
    component: lazyScreen(() => import('./salesOrders/SellFoodDetailPageScreen'), 'SellFoodDetailPage'),
    options: { title: '订单详情', headerShown: true },
  },
  {
    name: 'Chef/UserInfo',
    component: lazyScreen(() => import('../accounts/info/ChefUserInfoScreen'), 'ChefUserInfo'),
    options: { title: '厨师信息' },
  },
  {
    name: 'Chef/MyPoints',
    component: lazyScreen(() => import('./my/MyPointsScreen'), 'MyPoints'),
    options: { title: '我的积分' },
  },
  {
    name: 'Chef/FollowMe',
    component: lazyScreen(() => import('./my/ChefFollowedScreen'), 'ChefFollowed'),
    options: { title: '我的关注', headerShown: true },
  },
  {
    name: 'Chef/CommonMaterials',
    component: lazyScreen(() => import('./commonMaterials/CommonMaterialsScreen'), 'CommonMaterials'),
    options: { title: '菜谱材料' },
  },
  {
    name: 'Chef/AssociatedRecipe',
    component: lazyScreen(() => import('./commonMaterials/AssociatedRecipeScreen'), 'AssociatedRecipe'),
    options: { title: '关联菜谱' },
  },
  {
    name: 'Chef/MySetMeal',
    component: lazyScreen(() => import('./meals/ChefMealPkgsScreen'), 'ChefMealPkgs'),
    options: { title: '我的套餐', headerShown: true },
  },
  {
    name: 'Chef/EditMeal',
    component: lazyScreen(() => import('./meals/EditMealScreen'), 'EditMeal'),
    options: { title: '编辑套餐' },
  },
  { name: 'Chef/MyRecipe', component: MyRecipe, options: { title: '我的菜谱', headerShown: true } },
  { name: 'Chef/RecipeDetails', component: RecipeDetails, options: { title: '菜谱详情' } },
  { name: 'Chef/EditRecipe', component: EditRecipe, options: { title: '编辑菜谱' } },
  {
    name: 'Chef/AddChefFriend',
    component: lazyScreen(() => import('./friends/AddChefFriendScreen'), 'AddChefFriend'),
    options: { title: '新的好友', headerShown: true },
  },
  {
    name: 'Chef/ApplyChefFriend',
    component: lazyScreen(() => import('./friends/ApplyChefFriendScreen'), 'ApplyChefFriend'),
    options: { title: '添加好友', headerShown: true },
  },
];

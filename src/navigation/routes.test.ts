/*
 * Pins the route registry down as data. The tables below hold the expected name, title and header
 * flag of each route, group by group, and `rows` cuts the real records down to the same shape so
 * the two can be compared. The same tables, joined in the order of `AppRoutes`, then check the
 * whole stack. The remaining tests cover what a row leaves out: components, the tab container,
 * initial parameters and shared screens. A route added, moved or retitled in a group therefore
 * needs the same change in its table, and an added one also changes the total.
 */
import {
  AppRoutes,
  ChefAdminRoutes,
  ChefRecipeRoutes,
  ChefRoutes,
  CommonRoutes,
  InitialRouteName,
  LoginRoutes,
  SupplierAdminRoutes,
  SupplierRoutes,
  UserRoutes,
} from './routes';

// [name, title, headerShown]; undefined where the record leaves the option out.
type Row = [string, string | undefined, boolean | undefined];
const U = undefined;

/**
 * 23 rows. False and undefined are different answers here: 'Supplier/Search' must say
 * `headerShown: false` itself, while 'Advertisement' must leave the flag unset.
 */
const supplier: Row[] = [
  ['Supplier/TabIndex', U, true],
  ['Supplier/TopTabIndex', U, true],
  ['NewGoods', '新增商品', true],
  ['Supplier/ShopDetails', U, true],
  ['Supplier/ShopDetails/Change', '修改商品', true],
  ['Supplier/MaterialTemplate/NewGoods', '添加商品', true],
  ['Supplier/Order/OrderDetail', '订单详情', true],
  ['Supplier/BuyMaterial', '原材料下单', true],
  ['Advertisement', '发布的广告', U],
  ['Advertisement/Publish', '新增广告', U],
  ['FollowMe', '关注我的客户', U],
  ['RemovedGoods', '下架商品', true],
  ['MyPoints', '我的积分', U],
  ['Supplier/UserInfo', '个人资料', U],
  ['Supplier/MaterialTemplate', '原材料模版', true],
  ['Supplier/Search', '搜索', false],
  ['Supplier/InitPassword', '', true],
  ['Supplier/ChangePassword', '修改密码', true],
  ['Supplier/Setting', '设置', true],
  ['Supplier/ConfigCareer', '配置职业', true],
  ['Supplier/CareerList', '职位列表', true],
  ['Driver/SupplierOrder', '供应商订单', true],
  ['Driver/SupplierOrderDetail', '订单详情', true],
];
/**
 * 'ChefAdmin' is the tab container examined further down; the other three rows are ordinary
 * screens.
 */
const chefAdmin: Row[] = [
  ['ChefAdmin', U, true],
  ['ChefAdmin/EditRecipe', '编辑菜谱', U],
  ['ChefAdmin/MyRecipe', '我的菜谱', true],
  ['ChefAdmin/RecipeDetails', '菜谱详情', U],
];
/**
 * 29 rows. The first two must stay in front, because they are also compared with
 * `ChefRecipeRoutes` as a slice of this group.
 */
const chef: Row[] = [
  ['Chef/MyMeal', '厨师-我的菜谱', true],
  ['Chef/OfficialRecipe', '官方厨师助手', true],
  ['Chef', U, true],
  ['Chef/SupplierIndex', U, true],
  ['Chef/VegetableBasketDetail', '菜篮详情', true],
  ['Chef/SetDefaultVegetableBasketDetail', '设置默认菜品', U],
  ['Chef/VegetableBasketMaterial', '原材料详情', U],
  ['Chef/BasketRawMaterials', '原材料详情', U],
  ['Chef/Menu', '厨师菜谱', U],
  ['Chef/SupplierList', U, true],
  ['Chef/OrderBySales', '以销定购', true],
  ['Chef/MaterialOrderBySalesOnly', '原材料下单', true],
  ['Chef/ChefList', U, true],
  ['Chef/Order/PurchaseGoodsTabPage', '我的采购单', true],
  ['Chef/Order/SellFoodTabPage', '我的销售单', true],
  ['Chef/Order/SubOrderDetailPage', '订单详情', true],
  ['Chef/Order/SellFoodDetailPage', '订单详情', true],
  ['Chef/UserInfo', '厨师信息', U],
  ['Chef/MyPoints', '我的积分', U],
  ['Chef/FollowMe', '我的关注', true],
  ['Chef/CommonMaterials', '菜谱材料', U],
  ['Chef/AssociatedRecipe', '关联菜谱', U],
  ['Chef/MySetMeal', '我的套餐', true],
  ['Chef/EditMeal', '编辑套餐', U],
  ['Chef/MyRecipe', '我的菜谱', true],
  ['Chef/RecipeDetails', '菜谱详情', U],
  ['Chef/EditRecipe', '编辑菜谱', U],
  ['Chef/AddChefFriend', '新的好友', true],
  ['Chef/ApplyChefFriend', '添加好友', true],
];
/**
 * The group is spread together from five smaller arrays in routes.ts, so swapping two spreads
 * there changes the order of these rows.
 */
const common: Row[] = [
  ['LaunchScreen', U, true],
  ['Address/ManageAddress', '管理地址', U],
  ['Com/ManageAddress', '管理地址', U],
  ['Com/CreateAddress', '创建地址', true],
  ['Address/AddAddress', '添加地址', true],
  ['Common/Search', U, true],
  ['Com/Search', U, false],
  ['Common/Setting', '设置', true],
  ['Common/WriteOffAccount', '注销账号', true],
  ['Common/Webview', '', true],
  ['Common/Lab', '实验室', U],
];
/**
 * Four of these six routes carry initial parameters, and their order here is also the order in
 * which the parameter test expects them.
 */
const login: Row[] = [
  ['Login', U, true],
  ['LoginForm', U, true],
  ['RegisterForm', U, true],
  ['RegisterSuccessFeedback', U, U],
  ['ResetPassword', '设置密码', true],
  ['Agreement', '用户协议', true],
];
const supplierAdmin: Row[] = [
  ['SupplierAdmin', U, true],
  ['SupplierAdmin/ShopDetails', '商品详情', U],
  ['SupplierAdmin/ShopDetails/Change', '修改商品', U],
];
/**
 * The last group: 23 + 4 + 29 + 11 + 6 + 3 + 7 gives the 83 routes of the stack.
 */
const user: Row[] = [
  ['User', U, true],
  ['User/Order/CustomerOrderTabPage', '我的采购单', true],
  ['User/Order/OrderDetail', '订单详情', true],
  ['User/UserInfo', '用户信息', U],
  ['User/Menu', '厨师菜谱', true],
  ['User/FollowMe', '我的关注', true],
  ['User/VegetableBasketDetail', '菜篮详情', true],
];

/**
 * Reads `options` without a guard, so a record that has none throws here. A title that is absent
 * and one set to undefined give the same row.
 */
const rows = (routes: typeof AppRoutes): Row[] =>
  routes.map(r => [r.name, r.options.title, r.options.headerShown] as Row);

describe('route registry', () => {
  // Each group is compared as a whole array, so a missing, extra or swapped route fails under its
  // own group's name before the joined list is looked at.
  it.each([
    ['supplier', SupplierRoutes, supplier],
    ['chef admin', ChefAdminRoutes, chefAdmin],
    ['chef', ChefRoutes, chef],
    ['common', CommonRoutes, common],
    ['login', LoginRoutes, login],
    ['supplier admin', SupplierAdminRoutes, supplierAdmin],
    ['user', UserRoutes, user],
  ])('the %s group holds its routes in order with their titles and header flags', (_g, group, expected) => {
    expect(rows(group)).toEqual(expected);
    group.forEach(route => expect(route.options).toBeDefined());
  });

  it('joins the groups into one stack of 83 uniquely named routes, starting on LaunchScreen', () => {
    expect(AppRoutes).toHaveLength(83);
    expect(rows(AppRoutes)).toEqual([
      ...supplier,
      ...chefAdmin,
      ...chef,
      ...common,
      ...login,
      ...supplierAdmin,
      ...user,
    ]);
    // A navigator accepts a screen name once. Two equal names would collapse in the set and leave
    // its size at 82, although the list still has 83 entries.
    expect(new Set(AppRoutes.map(r => r.name)).size).toBe(83);
    expect(InitialRouteName).toBe('LaunchScreen');
    // `InitialRouteName` is a plain string that no type ties to the list, so renaming the launch
    // route alone would be noticed only by checks like this one.
    expect(AppRoutes.some(r => r.name === InitialRouteName)).toBe(true);
    // Functions are compared by identity, so the recipe routes must carry the very same components
    // in both exports, not just equal names.
    expect(ChefRoutes.slice(0, 2)).toEqual(ChefRecipeRoutes);
  });

  it('gives every route a component except the one tab container', () => {
    // `component` and `routers` are both optional in `RouteConfig`, so the compiler accepts an
    // entry with neither; this test demands one or the other.
    const containers = AppRoutes.filter(r => r.routers);
    expect(containers.map(r => r.name)).toEqual(['ChefAdmin']);
    expect(containers[0].component).toBeUndefined();
    // The check wants plain functions: a component wrapped by `React.memo` is an object and would
    // fail it.
    expect(AppRoutes.filter(r => !r.routers).every(r => typeof r.component === 'function')).toBe(true);

    const { routers } = containers[0];
    expect(routers?.initialRouteName).toBe('My');
    // The container has a single tab, and its name must equal `initialRouteName` above for the
    // container to open on it.
    expect(routers?.screens.map(s => [s.name, s.options, s.tabBar.label])).toEqual([
      ['My', { headerShown: true }, '我的'],
    ]);
    expect(routers?.screens[0].tabBar.icon).toBeTruthy();
    expect(routers?.screens[0].tabBar.activeIcon).toBeTruthy();
  });

  it('carries initial parameters on exactly five routes', () => {
    // The pairs come out in stack order, which puts the address route of the common group ahead of
    // the four login routes.
    const withParams = AppRoutes.filter(r => r.initialParams).map(r => [r.name, r.initialParams]);
    expect(withParams).toEqual([
      ['Address/AddAddress', { mode: 'add' }],
      ['LoginForm', { mode: 'supplier' }],
      ['RegisterForm', { mode: 'supplier' }],
      ['RegisterSuccessFeedback', { mode: 'supplier' }],
      ['ResetPassword', { resetScene: '更新密码', mode: 'supplier' }],
    ]);
  });

  it('lets the routes that show one screen share it', () => {
    // `find` gives undefined for an unknown name, and two undefined results would compare equal;
    // the tables above guarantee that these names exist.
    const component = (name: string) => AppRoutes.find(r => r.name === name)?.component;
    const editor = component('NewGoods');
    expect(
      ['Supplier/ShopDetails/Change', 'Supplier/MaterialTemplate/NewGoods', 'SupplierAdmin/ShopDetails/Change'].map(
        component,
      ),
    ).toEqual([editor, editor, editor]);
    expect(component('Com/Search')).toBe(component('Common/Search'));
    expect(component('Chef/MaterialOrderBySalesOnly')).toBe(component('Chef/OrderBySales'));
    // The opposite case: adding a friend must keep a screen of its own and not fall back on the
    // chef list's.
    expect(component('Chef/AddChefFriend')).not.toBe(component('Chef/ChefList'));
  });
});

// Endpoints of the platform-user family: "/api/platform-user" and below.
import { createEndpoints, get, post, type EndpointTable, type NoParams } from '../endpoint';
import type {
  AddressIdParams,
  AddressListParams,
  AddressRecord,
  AddressSaveData,
  CustomerOrder,
  CustomerOrderReturnBody,
  CustomerOrderScoreBody,
  CustomerOrderSnParams,
  CustomerOrderStatusBody,
  ForgotPasswordParams,
  LoginParams,
  LogoffParams,
  LogoffVerifyParams,
  MealListData,
  OrderListData,
  OrderListQuery,
  PlatformUserInfo,
  PlatformUserMealListParams,
  PlatformUserProfile,
  UpPasswordParams,
  UserBasketClearParams,
  UserBasketDetailData,
  UserBasketDetailParams,
  UserBasketListData,
  UserBasketSaveBatchParams,
  UserOrderSubmit,
  UserOrderSubmitData,
} from '../models';

/**
 * Each key is the method and path in upper camel case, a rule the catalogue test enforces. The
 * word "User" can therefore come twice: POST "/api/platform-user/user-order/delay" is
 * PostApiPlatformUserUserOrderDelay. Entries without type arguments, such as the follow list or
 * the chef detail, take general request parameters and answer unknown, so their callers have to
 * narrow the data themselves. NoParams makes the wrapper's first argument optional. The space at
 * the end of the batch save summary is pinned by a test.
 */
export const PlatformUserEndpoints = {
  GetApiPlatformUser: get<NoParams, PlatformUserInfo>('/api/platform-user', '个人信息'),
  PostApiPlatformUserAddressDelete: post<AddressIdParams, null>('/api/platform-user/address-delete', '删除地址'),
  GetApiPlatformUserAddressList: get<AddressListParams, AddressRecord[]>(
    '/api/platform-user/address-list',
    '获取地址列表',
  ),
  PostApiPlatformUserAddressSave: post<AddressRecord, AddressSaveData>(
    '/api/platform-user/address-save',
    '添加/保存地址',
  ),
  PostApiPlatformUserAddressSetDefault: post<AddressIdParams, null>(
    '/api/platform-user/address-set-default',
    '设置默认地址',
  ),
  PostApiPlatformUserBasketClear: post<UserBasketClearParams, null>('/api/platform-user/basket-clear', '清空菜篮'),
  GetApiPlatformUserBasketDetail: get<UserBasketDetailParams, UserBasketDetailData>(
    '/api/platform-user/basket-detail',
    '菜篮详情接口',
  ),
  PostApiPlatformUserBasketDetailSaveBatch: post<UserBasketSaveBatchParams, null>(
    '/api/platform-user/basket-detail-save/batch',
    '菜篮批量新增/修改菜谱接口 ',
  ),
  GetApiPlatformUserBasketList: get<NoParams, UserBasketListData>('/api/platform-user/basket-list', '菜篮列表接口'),
  PostApiPlatformUserBasketSave: post('/api/platform-user/basket-save', '菜篮保存接口'),
  GetApiPlatformUserChefDetail: get('/api/platform-user/chef-detail', '用户查看厨师详情'),
  PostApiPlatformUserFollowChef: post('/api/platform-user/follow-chef', '用户关注/取关厨师'),
  GetApiPlatformUserFollowList: get('/api/platform-user/follow-list', '用户关注厨师列表'),
  PostApiPlatformUserForgotPassword: post<ForgotPasswordParams, null>(
    '/api/platform-user/forgot-password',
    '重设密码通过验证码',
  ),
  GetApiPlatformUserIndexChefList: get('/api/platform-user/index-chef-list', '首页厨师列表'),
  PostApiPlatformUserLogin: post<LoginParams, string>('/api/platform-user/login', '登录'),
  PostApiPlatformUserLogoff: post<LogoffParams, null>('/api/platform-user/logoff', '注销用户'),
  PostApiPlatformUserLogoffVerify: post<LogoffVerifyParams, null>(
    '/api/platform-user/logoff-verify',
    '注销登录前置验证',
  ),
  GetApiPlatformUserMealList: get<PlatformUserMealListParams, MealListData>(
    '/api/platform-user/meal/list',
    '获取指定厨师的菜谱列表',
  ),
  PostApiPlatformUserUpBasicInfo: post<PlatformUserProfile, unknown>(
    '/api/platform-user/up-basic-info',
    '更新用户基本信息',
  ),
  PostApiPlatformUserUpPassword: post<UpPasswordParams, null>('/api/platform-user/up-password', '密码修改'),
  PostApiPlatformUserUserOrderDelay: post<CustomerOrderSnParams, unknown>(
    '/api/platform-user/user-order/delay',
    '用户订单延迟收货',
  ),
  PostApiPlatformUserUserOrderDelete: post<CustomerOrderSnParams, unknown>(
    '/api/platform-user/user-order/delete',
    '用户删除订单',
  ),
  GetApiPlatformUserUserOrderDetail: get<CustomerOrderSnParams, CustomerOrder>(
    '/api/platform-user/user-order/detail',
    '用户查看订单详情',
  ),
  GetApiPlatformUserUserOrderList: get<OrderListQuery, OrderListData>(
    '/api/platform-user/user-order/list',
    '获取用户订单列表',
  ),
  PostApiPlatformUserUserOrderReplyReturn: post<CustomerOrderReturnBody, unknown>(
    '/api/platform-user/user-order/reply-return',
    '用户订单申请退货',
  ),
  PostApiPlatformUserUserOrderScore: post<CustomerOrderScoreBody, unknown>(
    '/api/platform-user/user-order/score',
    '用户评分',
  ),
  PostApiPlatformUserUserOrderSubmit: post<UserOrderSubmit, UserOrderSubmitData>(
    '/api/platform-user/user-order/submit',
    '用户提交菜篮订单',
  ),
  PostApiPlatformUserUserOrderUpStatus: post<CustomerOrderStatusBody, unknown>(
    '/api/platform-user/user-order/up-status',
    '用户消费单——更新订单状态',
  ),
} as const satisfies EndpointTable;

/**
 * Each wrapper closes over its own path and method: GetApiPlatformUserMealList(params) calls the
 * core with params, the URL "/api/platform-user/meal/list" and the method "get". The core gets the
 * caller's own record and adds parent_supplier_id to it, so a record that is reused keeps that
 * member. Failures such as a timeout or an HTTP error come back as a result with a code, so
 * callers check the code instead of catching.
 */
export const PlatformUserApi = createEndpoints(PlatformUserEndpoints);

/**
 * The wrappers do not use "this", so they still work when taken out of the object. TypeScript
 * rejects a name here that the table does not have, but it says nothing about a table entry left
 * out of this list. Such an endpoint would still work through the object above and be absent as a
 * named export, so a new entry needs a line in both places.
 */
export const {
  GetApiPlatformUser,
  PostApiPlatformUserAddressDelete,
  GetApiPlatformUserAddressList,
  PostApiPlatformUserAddressSave,
  PostApiPlatformUserAddressSetDefault,
  PostApiPlatformUserBasketClear,
  GetApiPlatformUserBasketDetail,
  PostApiPlatformUserBasketDetailSaveBatch,
  GetApiPlatformUserBasketList,
  PostApiPlatformUserBasketSave,
  GetApiPlatformUserChefDetail,
  PostApiPlatformUserFollowChef,
  GetApiPlatformUserFollowList,
  PostApiPlatformUserForgotPassword,
  GetApiPlatformUserIndexChefList,
  PostApiPlatformUserLogin,
  PostApiPlatformUserLogoff,
  PostApiPlatformUserLogoffVerify,
  GetApiPlatformUserMealList,
  PostApiPlatformUserUpBasicInfo,
  PostApiPlatformUserUpPassword,
  PostApiPlatformUserUserOrderDelay,
  PostApiPlatformUserUserOrderDelete,
  GetApiPlatformUserUserOrderDetail,
  GetApiPlatformUserUserOrderList,
  PostApiPlatformUserUserOrderReplyReturn,
  PostApiPlatformUserUserOrderScore,
  PostApiPlatformUserUserOrderSubmit,
  PostApiPlatformUserUserOrderUpStatus,
} = PlatformUserApi;

// Endpoints of no role: configuration, agreement, areas, SMS codes, categories, carousel, upload.
import { createEndpoints, get, post, type EndpointTable, type NoParams } from '../endpoint';
import type {
  AdvertItem,
  AgreementInfo,
  ChinaAreaTable,
  ConfigInfo,
  MaterialCategory,
  RegisterSmsParams,
  SmsParams,
  UploadedImage,
  MealCategory,
} from '../models';

/**
 * Whatever lies outside the chef, supplier, platform-user and common prefixes belongs here. The
 * third argument documents the endpoint for readers and is not sent. The carousel and meal
 * category lists are typed as possibly null, so callers have to handle null as well as an empty
 * array.
 */
export const RolelessEndpoints = {
  GetApiAgreementInfo: get<NoParams, AgreementInfo>(
    '/api/agreement-info',
    '获取用户协议信息',
    '所有角色共用一份用户协议',
  ),
  GetApiChinaArea: get<NoParams, ChinaAreaTable>(
    '/api/china-area',
    '中国省市区列表',
    '中国省市区列表，code 唯一标识每一项',
  ),
  GetApiConfigInfo: get<NoParams, ConfigInfo>(
    '/api/config-info',
    '用户获取后台配置基本信息',
    '目前配置中只有管理员手机号；管理员名称为预留字段',
  ),
  PostApiForgotPasswordSms: post<SmsParams, null>('/api/forgot-password-sms', '忘记密码发送短信验证码'),
  GetApiIndexAdList: get<{ type: string }, AdvertItem[] | null>('/api/index/ad-list', '首页轮播列表'),
  PostApiLoginSms: post<SmsParams, null>('/api/login-sms', '登录发送短信验证码'),
  GetApiMaterialCateList: get<{ pid?: number }, MaterialCategory[]>(
    '/api/material-cate/list',
    '添加/修改菜谱原材料时，获取原材料分类列表',
  ),
  GetApiMealCateList: get<NoParams, MealCategory[] | null>('/api/meal-cate/list', '获取菜谱分类列表'),
  PostApiRegisterSms: post<RegisterSmsParams, unknown>('/api/register-sms', '注册发送短信验证码'),
  PostApiUploadImage: post<{ type: string }, UploadedImage>(
    '/api/upload-image',
    '公共图片上传接口',
    '参数 type 取值：material（供应商原材料）、material-slice（原材料轮播图），各不超过 1024kb；supplier-user（供应商信息），不超过 2048kb',
  ),
} as const satisfies EndpointTable;

/**
 * The wrappers take their types from the entries, so correcting a reply type in the table corrects
 * it for the callers too.
 */
export const RolelessApi = createEndpoints(RolelessEndpoints);

/**
 * This list is kept by hand beside the table: a new endpoint needs its name in both, or it cannot
 * be imported by name.
 */
export const {
  GetApiAgreementInfo,
  GetApiChinaArea,
  GetApiConfigInfo,
  PostApiForgotPasswordSms,
  GetApiIndexAdList,
  PostApiLoginSms,
  GetApiMaterialCateList,
  GetApiMealCateList,
  PostApiRegisterSms,
  PostApiUploadImage,
} = RolelessApi;

// Endpoints common to chefs and suppliers: "/api/common/".
import { createEndpoints, get, post, type EndpointTable, type NoParams } from '../endpoint';
import type {
  AdSubmitParams,
  AdWithdrawParams,
  MatchMaterialParams,
  MaterialInfoParams,
  MatchMealParams,
  MaterialHit,
  MaterialLine,
  MaterialListParams,
  MealListData,
  PublishedAdvert,
  SupplierMaterial,
} from '../models';

/**
 * "satisfies" checks the entries against EndpointTable but keeps each one's own parameter and
 * reply types, from which the wrappers get theirs. A type annotation instead would reduce them all
 * to the general spec.
 */
export const CommonEndpoints = {
  GetApiCommonAdList: get<NoParams, PublishedAdvert[]>('/api/common/ad-list', '用户查看广告'),
  PostApiCommonAdSubmit: post<AdSubmitParams, unknown>(
    '/api/common/ad-submit',
    '用户新增/编辑广告',
    '供应商和厨师的广告都走此接口，服务端根据登录用户的 token 区分',
  ),
  PostApiCommonAdWithdraw: post<AdWithdrawParams, null>('/api/common/ad-withdraw', '用户撤回广告'),
  GetApiCommonMatchMaterialList: get<MatchMaterialParams, { list?: MaterialHit[] | null; total?: number }>(
    '/api/common/match-material-list',
    '获取匹配原材料列表-无登录验证',
  ),
  GetApiCommonMatchMealList: get<MatchMealParams, MealListData>(
    '/api/common/match-meal-list',
    '获取匹配菜谱列表-无登录验证',
  ),
  GetApiCommonMaterialInfo: get<MaterialInfoParams, SupplierMaterial>(
    '/api/common/material-info',
    '获取原材料基本数据（通用）',
  ),
  GetApiCommonMaterialList: get<MaterialListParams, MaterialLine[]>(
    '/api/common/material-list',
    '获取指定原材料组基本数据列表（通用） ',
  ),
} as const satisfies EndpointTable;

/**
 * Builds one wrapper per entry under the same key, so a renamed key renames the wrapper.
 */
export const CommonApi = createEndpoints(CommonEndpoints);

/**
 * Named exports have to be written out. An endpoint added to the table is missing here until its
 * name is added too, and the catalogue test compares the exported names with the table.
 */
export const {
  GetApiCommonAdList,
  PostApiCommonAdSubmit,
  PostApiCommonAdWithdraw,
  GetApiCommonMatchMaterialList,
  GetApiCommonMatchMealList,
  GetApiCommonMaterialInfo,
  GetApiCommonMaterialList,
} = CommonApi;

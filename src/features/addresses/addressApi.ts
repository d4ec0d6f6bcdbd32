// The address endpoints per book, and the calls every address screen makes through them.
import {
  GetApiChefAddressList,
  GetApiPlatformUserAddressList,
  GetApiSupplierAddressList,
  PostApiChefAddressDelete,
  PostApiChefAddressSave,
  PostApiChefAddressSetDefault,
  PostApiPlatformUserAddressDelete,
  PostApiPlatformUserAddressSave,
  PostApiPlatformUserAddressSetDefault,
  PostApiSupplierAddressDelete,
  PostApiSupplierAddressSave,
  PostApiSupplierAddressSetDefault,
  type ApiResult,
} from '../../api';
import type { AddressListParams, AddressRecord, AddressSaveData } from '../../api/models';
import { listOf } from '../../lib/helpers';
import { getAddressPayload, hasAddressId, isDefaultAddress, normalizeChefId, type Platform } from './addressRules';

export type AddressEndpoints = {
  list: (params: AddressListParams) => Promise<ApiResult<AddressRecord[]>>;
  setDefault: (params: { id: number | string }) => Promise<ApiResult<null>>;
  remove: (params: { id: number | string }) => Promise<ApiResult<null>>;
  save: (params: AddressRecord) => Promise<ApiResult<AddressSaveData>>;
};

export const PLATFORM_TABLE: Record<Platform, AddressEndpoints> = {
  chef: {
    list: GetApiChefAddressList,
    setDefault: PostApiChefAddressSetDefault,
    remove: PostApiChefAddressDelete,
    save: PostApiChefAddressSave,
  },
  user: {
    list: GetApiPlatformUserAddressList,
    setDefault: PostApiPlatformUserAddressSetDefault,
    remove: PostApiPlatformUserAddressDelete,
    save: PostApiPlatformUserAddressSave,
  },
  supplier: {
    list: GetApiSupplierAddressList,
    setDefault: PostApiSupplierAddressSetDefault,
    remove: PostApiSupplierAddressDelete,
    save: PostApiSupplierAddressSave,
  },
};

/** The route's platform: one of the three books ("chef" when absent), or null for any other value. */
export function platformOf(value: unknown): Platform | null {
  if (value === undefined || value === null || value === '') return 'chef';
  return value === 'chef' || value === 'user' || value === 'supplier' ? value : null;
}

/** One page of 200; a supplier's book filtered by chef when one is given. */
export function listQuery(platform: Platform, chefId?: unknown): AddressListParams {
  const chef = platform === 'supplier' ? normalizeChefId(chefId) : undefined;
  return chef === undefined ? { page: 1, limit: 200 } : { page: 1, limit: 200, chef_id: chef };
}

export type BookParams = { platform: Platform; chef_id?: string };

/** The book's list; a failure answers the fixed text the screens show. */
export async function queryAddressList({ platform, chef_id }: BookParams): Promise<ApiResult<AddressRecord[]>> {
  const result = await PLATFORM_TABLE[platform].list(listQuery(platform, chef_id));
  if (result.code !== 0) {
    return { ...result, msg: '查询地址失败' };
  }
  return { ...result, data: listOf<AddressRecord>(result.data) };
}

/** The book's default address, or undefined (also on any failure); shows nothing. */
export async function queryDefaultAddress(platform: Platform, chefId?: unknown): Promise<AddressRecord | undefined> {
  const result = await PLATFORM_TABLE[platform].list(listQuery(platform, chefId));
  if (result.code !== 0) {
    return undefined;
  }
  return listOf<AddressRecord>(result.data).find(isDefaultAddress);
}

export async function setDefaultAddress(id: number | string, platform: Platform): Promise<ApiResult<null>> {
  const result = await PLATFORM_TABLE[platform].setDefault({ id: String(id) });
  return result.code === 0 ? result : { ...result, msg: '设置默认地址失败' };
}

/** Saves through the book's endpoint; a failure keeps the server's text, else the fixed one. */
export async function addAddress(
  record: AddressRecord,
  platform: Platform,
  chefId?: unknown,
): Promise<ApiResult<AddressSaveData>> {
  const verb = hasAddressId(record) ? '更新' : '新增';
  const result = await PLATFORM_TABLE[platform].save(getAddressPayload(record, platform, chefId));
  if (result.code === 0) {
    return { ...result, msg: `${verb}地址成功` };
  }
  return { ...result, msg: result.msg || `${verb}地址失败` };
}

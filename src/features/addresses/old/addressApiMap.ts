// The old address flow's endpoints, chosen by the role of the last sign-in ("businessModule").
import type { ApiResult } from '../../../api';
import type { AddressRecord } from '../../../api/models';
import { getItem } from '../../../core/storage';
import { listOf } from '../../../lib/helpers';
import { confirm, toast } from '../../../services';
import { hasAddressId, isDefaultAddress } from '../addressRules';
import { PLATFORM_TABLE, type AddressEndpoints } from '../addressApi';

/** The stored role's endpoints; a supplier has none. */
export const ADDRESS_API_MAP: Record<string, AddressEndpoints | null> = {
  chef: PLATFORM_TABLE.chef,
  user: PLATFORM_TABLE.user,
  supplier: null,
};

/** The endpoints of the stored role ("chef" when none is stored), or null. */
export async function storedRoleApi(): Promise<AddressEndpoints | null> {
  const role = await getItem<string>('businessModule');
  const key = typeof role === 'string' && role !== '' ? role : 'chef';
  return Object.prototype.hasOwnProperty.call(ADDRESS_API_MAP, key) ? ADDRESS_API_MAP[key] : null;
}

/** Saves; undefined (nothing sent, nothing shown) without endpoints, else whether it succeeded. */
export async function addAddress(record: AddressRecord): Promise<boolean | undefined> {
  const api = await storedRoleApi();
  if (!api) return undefined;
  const verb = hasAddressId(record) ? '更新' : '新增';
  const result = await api.save(record);
  toast(result.code === 0 ? `${verb}地址成功` : result.msg || `${verb}地址失败`);
  return result.code === 0;
}

/** After "确定": the delete's result, or null when declined or without endpoints. */
export async function delAddress(record: AddressRecord): Promise<ApiResult<null> | null> {
  const answer = await confirm({ message: '确认删除该地址吗?', buttons: ['关闭', '确定'] });
  if (answer.code !== 0 || (answer.data as { index?: number } | undefined)?.index !== 1) return null;
  const api = await storedRoleApi();
  if (!api) return null;
  const result = await api.remove({ id: record.id as number | string });
  toast(result.code === 0 ? '删除地址成功' : result.msg || '删除地址失败');
  return result;
}

/** The list, [] without endpoints; a failure answers "查询地址失败". */
export async function queryAddressList(): Promise<ApiResult<AddressRecord[]>> {
  const api = await storedRoleApi();
  if (!api) return { code: 0, msg: '', data: [] };
  const result = await api.list({ page: 1, limit: 200 });
  if (result.code !== 0) return { ...result, msg: '查询地址失败' };
  return { ...result, data: listOf<AddressRecord>(result.data) };
}

export async function queryDefaultAddress(): Promise<AddressRecord | undefined> {
  const result = await queryAddressList();
  return result.code === 0 ? result.data?.find(isDefaultAddress) : undefined;
}

export async function setDefaultAddress(id: number | string): Promise<ApiResult<null>> {
  const api = await storedRoleApi();
  if (!api) return { code: -1, msg: '设置默认地址失败', data: null };
  const result = await api.setDefault({ id });
  return result.code === 0 ? result : { ...result, msg: '设置默认地址失败' };
}

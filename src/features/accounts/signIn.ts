// The role keys, their labels, the login table and the values that choose the home after a restart.
import {
  GetApiChef,
  GetApiPlatformUser,
  GetApiSupplier,
  PostApiChefLogin,
  PostApiPlatformUserLogin,
  PostApiSupplierLogin,
} from '../../api';
import type { RoleKey } from '../../core/store/state';

export { AllowPermissionKey } from '../../lib/helpers/constants';
export { BusinessModuleKey, SubBusinessModuleKey, TokenKey } from '../../core/storageKeys';

export const BUSINESS_MODULE_ENUM = {
  chef: 'chef',
  user: 'user',
  supplier: 'supplier',
} as const satisfies Record<RoleKey, RoleKey>;

/** Role key to label; the key order is the order of every role list built from it. */
export const LoginEnum: Record<RoleKey, string> = {
  user: '用户',
  chef: '厨师',
  supplier: '供应商/司机',
};

export const isRoleKey = (value: unknown): value is RoleKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(BUSINESS_MODULE_ENUM, value);

export const SUB_BUSINESS_MODULE_ENUM = {
  Normal: 'Normal',
  ChefAdmin: 'ChefAdmin',
  SupplierAdmin: 'SupplierAdmin',
} as const;

export type SubBusinessModule = (typeof SUB_BUSINESS_MODULE_ENUM)[keyof typeof SUB_BUSINESS_MODULE_ENUM];

/** The home routes a sign-in can lead to. */
export type HomeRoute = 'Chef' | 'Supplier/TopTabIndex' | 'User' | 'ChefAdmin' | 'SupplierAdmin';

/** Role key to its login endpoint and its home route. */
export const LoginConf = {
  supplier: { apiName: PostApiSupplierLogin, jumpRouterName: 'Supplier/TopTabIndex' },
  chef: { apiName: PostApiChefLogin, jumpRouterName: 'Chef' },
  user: { apiName: PostApiPlatformUserLogin, jumpRouterName: 'User' },
} as const satisfies Record<RoleKey, { apiName: unknown; jumpRouterName: HomeRoute }>;

/** The info endpoint that tells whether a stored token still signs the role in (only its code is read). */
export const RoleInfoApi = {
  chef: GetApiChef,
  supplier: GetApiSupplier,
  user: GetApiPlatformUser,
} as const satisfies Record<RoleKey, unknown>;

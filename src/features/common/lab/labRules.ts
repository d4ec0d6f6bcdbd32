// What the lab offers and how it words the store's users and the configuration.
import { ALL_ENVS, ENV_LABELS, type EnvName } from '../../../core/env';
import type { StoreState } from '../../../core/store/state';

export const NoUserText = '未登录 / 无数据';
export const NoConfigText = '暂无配置数据';
export const InitPasswordShownKey = 'supplier_init_password_shown';

/** The environments the lab may switch to: none in a release build, whose lab only shows. */
export function selectableEnvs(buildEnv: EnvName): readonly EnvName[] {
  return buildEnv === 'release' ? [] : ALL_ENVS;
}

/** "开发环境（development）" and the like. */
export const envText = (env: EnvName) => `${ENV_LABELS[env]}（${env}）`;

export type InfoRow = { key: string; value: string };
export type UserBlock = { title: string; badge?: string; rows: InfoRow[] | null };

const has = (value: unknown) => value !== undefined && value !== null && value !== '';
const orDash = (value: unknown) => (has(value) ? String(value) : '-');

/** The four blocks of "当前用户信息"; rows null means nobody of that role is in the store. */
export function userBlocks(
  state: Pick<StoreState, 'supplierModule' | 'chefModule' | 'platformUserModule' | 'deviceInfo'>,
): UserBlock[] {
  const { roleMeta, userInfo: supplier } = state.supplierModule;
  const roleId = orDash(roleMeta.role_id) + (has(roleMeta.role_type_text) ? `（${roleMeta.role_type_text}）` : '');
  const person = (info: Record<string, unknown>): InfoRow[] | null =>
    has(info.id)
      ? [
          { key: 'ID', value: String(info.id) },
          { key: '姓名', value: orDash(info.name) },
          { key: '手机号', value: orDash(info.phoneNumber) },
        ]
      : null;
  return [
    {
      title: '供应商模块',
      badge: has(roleMeta.role_name) ? String(roleMeta.role_name) : undefined,
      rows: has(supplier.id)
        ? [
            { key: 'ID', value: String(supplier.id) },
            { key: '名称', value: orDash(supplier.name) },
            { key: '角色 ID', value: roleId },
            { key: '联系方式', value: orDash(supplier.contact_info) },
          ]
        : null,
    },
    { title: '厨师模块', rows: person(state.chefModule.userInfo) },
    { title: '平台用户模块', rows: person(state.platformUserModule.userInfo) },
    {
      title: '设备信息',
      rows: [
        { key: '屏幕宽度', value: `${state.deviceInfo.width} pt` },
        { key: '屏幕高度', value: `${state.deviceInfo.height} pt` },
      ],
    },
  ];
}

/** One row per configuration entry, in the record's key order. */
export function configRows(config: Record<string, unknown>): InfoRow[] {
  return Object.keys(config).map(key => {
    const value = config[key];
    const text =
      value === undefined || value === null ? '-' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    return { key, value: text };
  });
}

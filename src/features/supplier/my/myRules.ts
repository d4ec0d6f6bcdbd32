// Pure rules of the supplier's My pages: the entries a role sees, the points' dates.
import dayjs from 'dayjs';
import { roleGatesOf } from '../roles';

export type MyEntryKey = 'adverts' | 'fans' | 'removedGoods' | 'points' | 'templates' | 'cars' | 'userInfo' | 'careers';

export type MyEntry = { key: MyEntryKey; label: string };

type Gate = (roleId: unknown) => boolean;

const always: Gate = () => true;
// a gate the role table does not deny stays open, so an unknown role sees the entry
const unlessDenied =
  (gate: 'removedGoods' | 'materialTemplates'): Gate =>
  roleId =>
    roleGatesOf(roleId)?.[gate] !== false;

const ENTRIES: (MyEntry & { shown: Gate })[] = [
  { key: 'adverts', label: '发布的广告', shown: always },
  { key: 'fans', label: '关注我的客户', shown: always },
  { key: 'removedGoods', label: '下架商品', shown: unlessDenied('removedGoods') },
  { key: 'points', label: '我的积分', shown: always },
  { key: 'templates', label: '原材料模版', shown: unlessDenied('materialTemplates') },
  { key: 'cars', label: '车辆管理', shown: always },
  { key: 'userInfo', label: '个人资料', shown: roleId => roleGatesOf(roleId)?.selfInfo === true },
  { key: 'careers', label: '职位列表', shown: always },
];

/** The My page's entries for the role picked, in their order. */
export const myEntries = (roleId: unknown): MyEntry[] =>
  ENTRIES.filter(entry => entry.shown(roleId)).map(({ key, label }) => ({ key, label }));

/** created_time as YYYY/MM/DD HH:mm; a text that is no date is shown as it came. */
export function pointTime(created: unknown): string {
  if (created === undefined || created === null || created === '') {
    return '';
  }
  const date = dayjs(typeof created === 'number' ? created : String(created).replace(' ', 'T'));
  return date.isValid() ? date.format('YYYY/MM/DD HH:mm') : String(created);
}

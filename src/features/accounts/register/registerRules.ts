// The registration screens' titles (the role's label and "注册"; an unknown mode is "注册" alone) and where
// the success screen's "返回登录页" leads.
import type { RoleKey } from '../../../core/store/state';
import { isRoleKey, LoginEnum } from '../signIn';

export const registerTitle = (mode: unknown) => (isRoleKey(mode) ? LoginEnum[mode] : '') + '注册';

export type LoginTarget = { name: 'LoginForm'; params: { mode: RoleKey } } | { name: 'Login' };

/** The login of the screen's role; without one (a page may open the screen bare) the stored role's, else "Login". */
export function loginTarget(mode: unknown, storedRole: unknown): LoginTarget {
  if (isRoleKey(mode)) return { name: 'LoginForm', params: { mode } };
  if (isRoleKey(storedRole)) return { name: 'LoginForm', params: { mode: storedRole } };
  return { name: 'Login' };
}

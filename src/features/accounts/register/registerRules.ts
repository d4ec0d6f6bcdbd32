// The registration screens' titles: the role's label and "注册"; an unknown mode is titled "注册" alone.
import { isRoleKey, LoginEnum } from '../signIn';

export const registerTitle = (mode: unknown) => (isRoleKey(mode) ? LoginEnum[mode] : '') + '注册';

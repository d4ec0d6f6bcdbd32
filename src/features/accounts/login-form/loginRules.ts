// Pure rules of the login form: its validation order, the request body, the SMS module and where a
// successful login lands.
import type { LoginParams, SmsModule } from '../../../api/models';
import type { RoleKey } from '../../../core/store/state';
import { validatePhoneNumber } from '../../../lib/helpers/validators';
import { LoginConf, SUB_BUSINESS_MODULE_ENUM, type HomeRoute, type SubBusinessModule } from '../signIn';

export type LoginWay = 'password' | 'verify_code';

export type LoginRecord = { phone_number?: string; password?: string; verify_code?: string };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The first message that keeps the form from being sent, or null. */
export function loginMessage(record: LoginRecord, way: LoginWay, agreed: boolean): string | null {
  if (!validatePhoneNumber(text(record.phone_number))) {
    return '手机号码填写有误';
  }
  if (way === 'password' && text(record.password).length < 6) {
    return '密码长度有误';
  }
  if (way === 'verify_code' && text(record.verify_code).length < 6) {
    return '验证码长度有误';
  }
  if (!agreed) {
    return '请先阅读并同意用户协议';
  }
  return null;
}

/** The login body: the number, the way and only the way's own field. */
export function loginBody(record: LoginRecord, way: LoginWay): LoginParams {
  const phone_number = text(record.phone_number);
  return way === 'password'
    ? { phone_number, verify_type: 'password', password: text(record.password) }
    : { phone_number, verify_type: 'verify_code', verify_code: text(record.verify_code) };
}

/** The SMS module of a role: the platform user's is "platform-user". */
export const smsModuleOf = (role: RoleKey): SmsModule => (role === 'user' ? 'platform-user' : role);

/** A successful reply's token: a non-empty text, else null (the login then counts as failed). */
export const tokenOf = (data: unknown): string | null => (typeof data === 'string' && data.length > 0 ? data : null);

export type Landing = {
  sub: SubBusinessModule;
  route: HomeRoute;
  params?: { loginMode: RoleKey; verifyType: LoginWay };
};

/** Where a login lands: the admin homes for the administrator number as chef or supplier, else the role's home. */
export function landingOf(role: RoleKey, phone: string, way: LoginWay, adminPhone: string): Landing {
  const admin = adminPhone !== '' && phone !== '' && Number(phone) === Number(adminPhone);
  if (admin && role === 'chef') {
    return { sub: SUB_BUSINESS_MODULE_ENUM.ChefAdmin, route: 'ChefAdmin' };
  }
  if (admin && role === 'supplier') {
    return { sub: SUB_BUSINESS_MODULE_ENUM.SupplierAdmin, route: 'SupplierAdmin' };
  }
  return {
    sub: SUB_BUSINESS_MODULE_ENUM.Normal,
    route: LoginConf[role].jumpRouterName,
    params: { loginMode: role, verifyType: way },
  };
}

// Registration, self information, sign-in, codes, passwords, write-off and agreement.
import type { ChefInfo, PlatformUserInfo, SupplierInfo } from './core';

/** The chef info form's record: what `GetApiChef` loads and the register and save bodies carry. */
export type ChefProfile = ChefInfo & { verify_code?: string };

/** The supplier info form's record; the register body carries the lists as JSON text. */
export type SupplierProfile = Omit<SupplierInfo, 'business_scope' | 'pics'> & {
  pics?: string;
  /** a category id; a loaded record may hold a list of them */
  business_scope?: number | string | Array<number | string>;
  verify_code?: string;
};

/** The platform-user info form's record. */
export type PlatformUserProfile = PlatformUserInfo;

/** The body of the supplier's basic-info save: these seven keys only. */
export type SupplierBasicInfo = {
  /** JSON text of the service areas' code list */
  server_area_code: string;
  contact_info?: string;
  contact_name?: string;
  name?: string;
  phone_number?: string;
  pics?: string;
  color?: string;
};

/** The body of a registration code request. */
export type RegisterSmsParams = { module: 'chef' | 'supplier' | 'user'; phone_number?: string };

// ── Accounts: sign-in, SMS codes, passwords, write-off, agreement ──

/** The body of a login: the way's own field only. */
export type LoginParams = { phone_number: string } & (
  { verify_type: 'password'; password: string } | { verify_type: 'verify_code'; verify_code: string }
);

/** The module an SMS code is requested for. */
export type SmsModule = 'chef' | 'supplier' | 'platform-user';

export type SmsParams = { phone_number: string; module: SmsModule };

/** A password change of the signed-in account; `old_pwd` is left out when a first password is set. */
export type UpPasswordParams = { old_pwd?: string; new_pwd: string; confirm_pwd: string };

/** A password reset of an account named by its number and proved by a code. */
export type ForgotPasswordParams = { phone_number: string; verify_code: string; new_pwd: string; confirm_pwd: string };

export type LogoffVerifyParams = { phone_number: number };

/** The write-off code travels as typed, so a leading 0 stays. */
export type LogoffParams = { verify_code: string };

/** Data of `GetApiAgreementInfo`: the agreement as HTML text. */
export type AgreementInfo = { content?: string; [key: string]: unknown };

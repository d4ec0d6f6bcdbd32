// The confirm after a successful registration: the administrator's contact and the way to the login.
import * as React from 'react';
import { GetApiConfigInfo } from '../../../api';
import type { RoleKey } from '../../../core/store/state';
import { useEndpoint } from '../../../data';
import { confirm } from '../../../services';
import type { ScreenNavigation } from '../../../navigation/types';

const NO_PARAMS: Record<string, never> = {};

/** The administrator's number as the configuration gives it, text or number; "" for anything else. */
export function adminPhoneText(adminPhone: unknown): string {
  if (typeof adminPhone === 'string') return adminPhone;
  return typeof adminPhone === 'number' && Number.isFinite(adminPhone) ? String(adminPhone) : '';
}

export function adminContactText(adminPhone: unknown) {
  return `管理员联系方式：${adminPhoneText(adminPhone)}`;
}

export function useRegisterCallback(businessModule: RoleKey, navigation?: Pick<ScreenNavigation, 'replace'>) {
  const { data } = useEndpoint(GetApiConfigInfo, NO_PARAMS, { silent: true });
  const latest = React.useRef({ data, navigation });
  latest.current = { data, navigation };
  return React.useCallback(async () => {
    const result = await confirm({
      title: '提审成功，请等待审批',
      message: adminContactText(latest.current.data?.admin_phone),
      buttons: ['取消', '去登录'],
    });
    if (result.code === 0 && result.data?.index === 1) {
      latest.current.navigation?.replace('LoginForm', { mode: businessModule });
    }
  }, [businessModule]);
}

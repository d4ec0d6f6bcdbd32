// The success screen's data: the administrator's contact and the title of the role.
import * as React from 'react';
import { GetApiConfigInfo } from '../../../api';
import AppStorage from '../../../core/storage';
import { useEndpoint } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import { adminPhoneText } from '../info/useRegisterCallback';
import { BusinessModuleKey, isRoleKey } from '../signIn';
import { loginTarget, registerTitle } from './registerRules';

/**
 * One object for all renders, so the parameters keep their identity.
 */
const NO_PARAMS: Record<string, never> = {};

export function useRegisterSuccessFeedback({ screen, actions }: ScreenProps<'RegisterSuccessFeedback'>) {
  const mode = screen.route.params?.mode;
  const { data, loading } = useEndpoint(GetApiConfigInfo, NO_PARAMS, { silent: true });
  React.useEffect(() => {
    // The updater keeps the other current options and replaces the title only.
    actions.onOptionsChange(current => ({ ...current, title: registerTitle(mode) }));
  }, [actions, mode]);
  const { navigation } = screen;
  const backToLogin = async () => {
    // The storage is read only when the mode is no role key; with "chef" the target is settled
    // without it.
    const stored = isRoleKey(mode) ? undefined : await AppStorage.getItem(BusinessModuleKey);
    const target = loginTarget(mode, stored);
    // Comparing the name narrows the target, so `params` exists in this branch only. Replacing
    // takes the success screen off the stack, and going back does not return to it.
    if (target.name === 'LoginForm') navigation.replace('LoginForm', target.params);
    else navigation.replace('Login');
  };
  return {
    adminPhone: adminPhoneText(data?.admin_phone),
    loading,
    backToLogin,
  };
}

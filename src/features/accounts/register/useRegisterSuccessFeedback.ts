// The success screen's data: the administrator's contact and the title of the role.
import * as React from 'react';
import { GetApiConfigInfo } from '../../../api';
import { useEndpoint } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import { registerTitle } from './registerRules';

const NO_PARAMS: Record<string, never> = {};

export function useRegisterSuccessFeedback({ screen, actions }: ScreenProps<'RegisterSuccessFeedback'>) {
  const mode = screen.route.params?.mode;
  const { data, loading } = useEndpoint(GetApiConfigInfo, NO_PARAMS, { silent: true });
  React.useEffect(() => {
    actions.onOptionsChange(current => ({ ...current, title: registerTitle(mode) }));
  }, [actions, mode]);
  const backToLogin = () => {
    if (mode) screen.navigation.replace('LoginForm', { mode });
  };
  return {
    adminPhone: typeof data?.admin_phone === 'string' ? data.admin_phone : '',
    loading,
    backToLogin,
  };
}

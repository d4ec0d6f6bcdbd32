// The reset form's values and way, and its submit to the role named by `mode`.
import * as React from 'react';
import {
  PostApiChefForgotPassword,
  PostApiChefUpPassword,
  PostApiForgotPasswordSms,
  PostApiPlatformUserForgotPassword,
  PostApiPlatformUserUpPassword,
  PostApiSupplierForgotPassword,
  PostApiSupplierUpPassword,
} from '../../../api';
import type { RoleKey } from '../../../core/store/state';
import { useSubmit } from '../../../data';
import type { FormRecord } from '../../../forms';
import type { ScreenNavigation } from '../../../navigation/types';
import { toast } from '../../../services';
import { isRoleKey } from '../signIn';
import { smsModuleOf } from '../login-form/loginRules';
import {
  initialWay,
  resetMessage,
  resetRequest,
  resetSmsReady,
  type PasswordValues,
  type ResetRequest,
  type VerifyWay,
} from './passwordRules';

/**
 * Indexed by role, then by the `kind` that resetRequest puts on its result. "up" serves both a
 * change and a first password; the two differ only in whether the body holds old_pwd.
 */
const ENDPOINTS = {
  chef: { up: PostApiChefUpPassword, forgot: PostApiChefForgotPassword },
  supplier: { up: PostApiSupplierUpPassword, forgot: PostApiSupplierForgotPassword },
  user: { up: PostApiPlatformUserUpPassword, forgot: PostApiPlatformUserForgotPassword },
} as const;

export const UnknownRoleText = '账号类型有误，无法设置密码';

/**
 * Testing `kind` narrows the union, so the compiler pairs each body with the endpoint that takes
 * it.
 */
function send(role: RoleKey, request: ResetRequest) {
  return request.kind === 'up' ? ENDPOINTS[role].up(request.body) : ENDPOINTS[role].forgot(request.body);
}

export function useResetPassword(
  navigation: ScreenNavigation<'ResetPassword'>,
  mode: unknown,
  scene: string | undefined,
) {
  // The mode comes in untyped. Anything that is no role key becomes null, which makes onSubmit
  // stop with a toast and keeps canFetch false.
  const role = isRoleKey(mode) ? mode : null;
  // The scene is read on the first render only; a scene that changes later does not move the way
  // the user is on.
  const [way, setWay] = React.useState<VerifyWay>(() => initialWay(scene));
  const [values, setValues] = React.useState<PasswordValues>({});
  // Worked out again on each render from the current values, so the check in onSubmit and the
  // returned message cannot disagree.
  const message = resetMessage(values, way, scene);

  const { submit } = useSubmit((as: RoleKey, request: ResetRequest) => send(as, request), {
    loading: '设置密码中...',
    silent: true,
    onFailure(result) {
      toast(result.msg || '更新失败');
    },
    // The success replaces the toasts before it (the code's "获取验证码成功" among them) instead of waiting behind them.
    onSuccess() {
      // A forgotten password leads to the login form of the same role; other scenes go back to the
      // screen before. `role!` holds because onSubmit returns before submit when the role is null.
      if (scene === '忘记密码') {
        toast('设置密码成功', { replace: true });
        navigation.popTo('LoginForm', { mode: role! });
      } else {
        toast('更新密码成功', { replace: true });
        navigation.goBack();
      }
    },
  });

  const onSubmit = () => {
    // The role is checked before the fields: without one there is no endpoint to choose, however
    // well the form is filled.
    if (role === null) {
      toast(UnknownRoleText);
      return;
    }
    if (message !== null) {
      toast(message);
      return;
    }
    submit(role, resetRequest(values, way, scene));
  };

  // The "chef" fallback only gives smsModuleOf a role while there is none; canFetch is false in
  // that state.
  const fetchCode = React.useCallback(
    () =>
      PostApiForgotPasswordSms({
        module: smsModuleOf(role ?? 'chef'),
        phone_number: values.phone_number ?? '',
      }),
    [role, values.phone_number],
  );

  // Merges the changed fields into the latest values, so a partial record keeps the rest. The
  // updater form is what lets the callback have no dependencies and keep its identity.
  const onChange = React.useCallback((next: FormRecord) => setValues(previous => ({ ...previous, ...next })), []);

  return {
    role,
    way,
    setWay,
    values,
    message,
    onChange,
    onSubmit,
    fetchCode,
    canFetch: role !== null && resetSmsReady(values),
  };
}

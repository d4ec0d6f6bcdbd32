// The login form's state and what its controls do: the role, the way, the record, the tick and the login.
import * as React from 'react';
import { Keyboard } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PostApiLoginSms } from '../../../api';
import { BuildConfig } from '../../../core/buildConfig';
import AppStorage from '../../../core/storage';
import { MainSupplierParentId, SupplierParentId } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import type { RoleKey } from '../../../core/store/state';
import { resetKeepAliveStateStore } from '../../../core/stores/keepAlive';
import { RoleAction, RoleClassifyStore, useSubmit } from '../../../data';
import type { FormRecord } from '../../../forms';
import { validatePhoneNumber } from '../../../lib/helpers/validators';
import type { ScreenNavigation } from '../../../navigation/types';
import { toast } from '../../../services';
import { BusinessModuleKey, LoginConf, SubBusinessModuleKey, TokenKey, isRoleKey } from '../signIn';
import {
  landingOf,
  loginBody,
  loginMessage,
  smsModuleOf,
  tokenOf,
  type LoginRecord,
  type LoginWay,
} from './loginRules';

/**
 * Shown both when the reply carries no usable token and when the steps after a login throw.
 */
export const LOGIN_FAILED = '登录失败';

/** The role a route's mode names; the route's own default, the supplier, when it names none. */
export const roleOfMode = (mode: unknown): RoleKey => (isRoleKey(mode) ? mode : 'supplier');

/**
 * Holds the form's state and hands back the values and handlers its controls use. login checks the
 * message, notes the role and landing, then submits; the success handler stores the session before
 * it navigates.
 */
export function useLoginForm(navigation: ScreenNavigation<'LoginForm'>, mode: unknown) {
  const storeDispatch = useStoreDispatch();
  // The mode is read on the first render only; after that switchRole is what changes the role.
  const [role, setRole] = React.useState<RoleKey>(() => roleOfMode(mode));
  const [way, setWay] = React.useState<LoginWay>('password');
  const [record, setRecord] = React.useState<LoginRecord>({ phone_number: '', verify_code: '', password: '' });
  const [agreed, setAgreed] = React.useState(false);

  // Runs once on mount, so state kept from an earlier session is dropped before a new login.
  React.useEffect(() => {
    resetKeepAliveStateStore();
    RoleClassifyStore.dispatch(RoleAction.reset());
  }, []);

  // Worked out on each render from the current fields, so login and the returned value agree.
  const message = loginMessage(record, way, agreed);
  // The role and landing of the login in flight, fixed when it was sent.
  const sent = React.useRef<{ role: RoleKey; landing: ReturnType<typeof landingOf> } | null>(null);

  // The role comes in as an argument, so the request uses the endpoint of the role it was sent
  // with.
  const { submit } = useSubmit((body: ReturnType<typeof loginBody>, as: RoleKey) => LoginConf[as].apiName(body), {
    loading: '登录中...',
    async onSuccess(data) {
      const token = tokenOf(data);
      // A reply can succeed and still bring no token; nothing is stored then and the user stays on
      // the form.
      if (token === null) {
        toast(LOGIN_FAILED);
        return;
      }
      try {
        // login fills the ref before it submits, so it is set by the time an answer arrives. A
        // role switched in the meantime does not change what is stored or where the login lands.
        const { role: as, landing } = sent.current!;
        // The last sign-in's supplier context must not reach the new account's requests.
        await Promise.all([AsyncStorage.removeItem(MainSupplierParentId), AsyncStorage.removeItem(SupplierParentId)]);
        // All three writes are awaited before the store and the navigation change, so a failed
        // write goes to the catch and the user is not moved on.
        await Promise.all([
          AppStorage.setItem(TokenKey, token),
          AppStorage.setItem(BusinessModuleKey, as),
          AppStorage.setItem(SubBusinessModuleKey, landing.sub),
        ]);
        toast('登录成功');
        storeDispatch({ type: DispatchAction.SetMainRole, payload: as });
        // A reset, not a push: the landing becomes the only route, and going back does not return
        // to the form.
        navigation.reset({ index: 0, routes: [{ name: landing.route, params: landing.params }] });
      } catch (error) {
        // Logs the error's message alone, or an empty text when something other than an Error was
        // thrown.
        console.warn('登录后处理失败', error instanceof Error ? error.message : '');
        toast(LOGIN_FAILED);
      }
    },
  });

  const login = () => {
    Keyboard.dismiss();
    // The first failing rule is shown and nothing is sent.
    if (message !== null) {
      toast(message);
      return;
    }
    // Must come before submit, because the success handler reads it. A missing number becomes
    // empty text, which landingOf does not take for the administrator.
    sent.current = { role, landing: landingOf(role, record.phone_number ?? '', way, BuildConfig.adminPhone) };
    submit(loginBody(record, way), role);
  };

  // Merges the changed fields over the old record, so { password: 'x' } leaves the number as it
  // was. The updater form needs no dependencies, which keeps the handler stable.
  const onChange = React.useCallback((next: FormRecord) => setRecord(previous => ({ ...previous, ...next })), []);

  // Rebuilt when the number or the role changes, so a code is requested for what the form shows
  // now.
  const fetchCode = React.useCallback(
    () => PostApiLoginSms({ phone_number: record.phone_number ?? '', module: smsModuleOf(role) }),
    [record.phone_number, role],
  );

  // The record is kept, so text typed for the other way survives the switch; loginBody leaves it
  // out of the request.
  const switchWay = () => {
    Keyboard.dismiss();
    setWay(current => (current === 'password' ? 'verify_code' : 'password'));
  };

  const switchRole = (next: RoleKey) => {
    Keyboard.dismiss();
    setRole(next);
  };

  return {
    role,
    way,
    record,
    agreed,
    message,
    canFetch: validatePhoneNumber(record.phone_number ?? ''),
    fetchCode,
    onChange,
    login,
    switchWay,
    switchRole,
    // Built on the previous value, so two quick flips cancel out instead of both writing the same
    // result.
    flipAgreed: () => setAgreed(value => !value),
  };
}

// The write-off: the code request to the signed-in number, the confirm and the write-off of the account.
import * as React from 'react';
import {
  PostApiChefLogoff,
  PostApiChefLogoffVerify,
  PostApiPlatformUserLogoff,
  PostApiPlatformUserLogoffVerify,
  PostApiSupplierLogoff,
  PostApiSupplierLogoffVerify,
} from '../../../api';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../../core/store';
import type { RoleKey } from '../../../core/store/state';
import { signOut } from '../../../core/signOut';
import { useSubmit } from '../../../data';
import type { ScreenNavigation } from '../../../navigation/types';
import { confirm, toast } from '../../../services';
import { useCountdown } from '../login-form/useCountdown';
import { countdownLabel, isWriteOffCode, isWriteOffPhone, refusalText, resettable } from './offAccountRules';

const VERIFY = {
  chef: PostApiChefLogoffVerify,
  supplier: PostApiSupplierLogoffVerify,
  user: PostApiPlatformUserLogoffVerify,
};
const LOGOFF = { chef: PostApiChefLogoff, supplier: PostApiSupplierLogoff, user: PostApiPlatformUserLogoff };

export function useOffAccount(navigation: ScreenNavigation<'Common/WriteOffAccount'>) {
  const role = useStoreSelector(state => state.mainRole);
  const dispatch = useStoreDispatch();
  const [phone, setPhone] = React.useState('');
  const [code, setCode] = React.useState('');
  // 61: the label shows 60 … 00, and one second after 00 the button is free again.
  const [remaining, counting, start] = useCountdown(61);

  const verify = useSubmit((as: RoleKey) => VERIFY[as]({ phone_number: Number(phone) }), {
    loading: false,
    silent: true,
    onFailure: result => toast(refusalText(result)),
    onSuccess() {
      start();
      toast('发送成功');
    },
  });

  const logoff = useSubmit((as: RoleKey) => LOGOFF[as]({ verify_code: code }), {
    loading: '注销中...',
    silent: true,
    onFailure: result => toast(refusalText(result)),
    onSuccess() {
      toast('注销成功');
      dispatch({ type: DispatchAction.ResetStore });
      signOut(resettable(navigation));
    },
  });

  const sendCode = () => {
    if (role === null || counting || !isWriteOffPhone(phone)) {
      return;
    }
    verify.submit(role);
  };

  const writeOff = async () => {
    if (logoff.busy || !isWriteOffPhone(phone) || !isWriteOffCode(code)) {
      return;
    }
    const answer = await confirm({
      title: '注销账户确认',
      message: '您确认要注销账户吗？该操作将清除您该账号下的所有数据，请谨慎操作',
      buttons: ['取消', '确认'],
    });
    if (answer.code !== 0 || answer.data?.index !== 1 || role === null) {
      return;
    }
    logoff.submit(role);
  };

  return {
    phone,
    setPhone,
    code,
    setCode,
    sendCode,
    writeOff,
    canSend: isWriteOffPhone(phone) && !counting,
    canWriteOff: isWriteOffPhone(phone) && isWriteOffCode(code),
    sendText: counting ? countdownLabel(remaining - 1) : '发送验证码',
  };
}

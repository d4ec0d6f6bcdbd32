// The supplier's first password and password change: their checks, the code request and the submits.
import * as React from 'react';
import { Keyboard } from 'react-native';
import { PostApiForgotPasswordSms, PostApiSupplierForgotPassword, PostApiSupplierUpPassword } from '../../../api';
import { useSubmit } from '../../../data';
import { toast } from '../../../services';
import { useCountdown } from '../login-form/useCountdown';
import {
  changeCodeMessage,
  changePasswordMessage,
  initPasswordMessage,
  type PasswordValues,
  type VerifyWay,
} from './passwordRules';

/**
 * Both hooks need nothing but goBack, so the navigation of any route fits.
 */
type Back = { goBack(): void };

/**
 * Each hook that calls this gets its own values; nothing is shared between the first password and
 * the change screen.
 */
function useValues() {
  const [values, setValues] = React.useState<PasswordValues>({});
  // Builds the value and change handler of one input. A field not typed yet reads as "", so the
  // input has a string value from the first render.
  const field = (name: keyof PasswordValues) => ({
    value: values[name] ?? '',
    onChangeText: (text: string) => setValues(previous => ({ ...previous, [name]: text })),
  });
  return { values, field };
}

export function useInitPassword(navigation: Back) {
  const { values, field } = useValues();
  // Sends no old_pwd, since a first password has none to prove. The empty-string fallbacks satisfy
  // the types; onSubmit has already turned away empty fields.
  const { submit, busy } = useSubmit(
    () => PostApiSupplierUpPassword({ new_pwd: values.new_pwd ?? '', confirm_pwd: values.confirm_pwd ?? '' }),
    {
      loading: false,
      silent: true,
      onFailure: result => toast(result.msg || '设置失败'),
      onSuccess() {
        toast('密码设置成功');
        navigation.goBack();
      },
    },
  );
  // The keyboard closes before the check, so it is gone even when a message stops the submit.
  const onSubmit = () => {
    Keyboard.dismiss();
    const message = initPasswordMessage(values);
    if (message !== null) {
      toast(message);
      return;
    }
    submit();
  };
  return { field, busy, onSubmit };
}

export function useChangePassword(navigation: Back) {
  const { values, field } = useValues();
  const [way, setWay] = React.useState<VerifyWay>('old');
  // Starts at 60 and runs only once start() is called, which happens when the code request
  // succeeds. After a failed request no countdown holds the button back.
  const [remaining, counting, start] = useCountdown(60);

  const code = useSubmit(
    () => PostApiForgotPasswordSms({ phone_number: values.phone_number ?? '', module: 'supplier' }),
    {
      loading: false,
      silent: true,
      onFailure: result => toast(result.msg || '发送验证码失败'),
      onSuccess() {
        toast('验证码已发送');
        start();
      },
    },
  );
  // Checks the number alone, so a code can be asked for before the passwords are typed; the reset
  // form's button waits for both.
  const sendCode = () => {
    const message = changeCodeMessage(values.phone_number);
    if (message !== null) {
      toast(message);
      return;
    }
    code.submit();
  };

  // The way comes in as an argument from onSubmit, so the endpoint chosen is the one whose fields
  // were just checked. Each branch sends its own proof and leaves out what was typed for the other
  // way.
  const { submit, busy } = useSubmit(
    (sending: VerifyWay) => {
      const passwords = { new_pwd: values.new_pwd ?? '', confirm_pwd: values.confirm_pwd ?? '' };
      return sending === 'old'
        ? PostApiSupplierUpPassword({ old_pwd: values.old_pwd ?? '', ...passwords })
        : PostApiSupplierForgotPassword({
            phone_number: values.phone_number ?? '',
            verify_code: values.verify_code ?? '',
            ...passwords,
          });
    },
    {
      loading: false,
      silent: true,
      onFailure: result => toast(result.msg || '修改失败'),
      onSuccess() {
        toast('密码修改成功');
        navigation.goBack();
      },
    },
  );
  // With way "sms", an eleven-digit number and the code "01234", the check returns "请输入6位验证码", the
  // toast shows it and no request goes out.
  const onSubmit = () => {
    Keyboard.dismiss();
    const message = changePasswordMessage(values, way);
    if (message !== null) {
      toast(message);
      return;
    }
    submit(way);
  };

  // The code button is locked while its request runs and then while the countdown runs. With 42
  // remaining it reads "42s", otherwise "获取验证码".
  return {
    way,
    setWay,
    field,
    busy,
    onSubmit,
    sendCode,
    codeLocked: counting || code.busy,
    codeText: counting ? `${remaining}s` : '获取验证码',
  };
}

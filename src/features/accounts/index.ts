// The code button, its form row and its countdown, for every code-based form (registration included).
export { SmsCode, SmsCodeTexts, type SmsCodeProps } from './login-form/SmsCode';
export { FormItemSmsCode, type FormItemSmsCodeProps } from './login-form/FormItemSmsCode';
export { useCountdown, type Countdown } from './login-form/useCountdown';
export { smsModuleOf } from './login-form/loginRules';

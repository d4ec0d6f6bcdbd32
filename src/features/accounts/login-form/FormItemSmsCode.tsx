// An inline 6-digit code field with the code button at its right.
import * as React from 'react';
import { FormItemCore, FormItemLabel, InputType, type FormItemCoreProps } from '../../../forms';
import { SmsCode, type SmsCodeProps } from './SmsCode';

export type FormItemSmsCodeProps = Omit<FormItemCoreProps, 'inputType' | 'isTextInput'> & {
  smsCode: SmsCodeProps;
};

const defaultLabel = <FormItemLabel labelText="验证码" width={220} />;

export function FormItemSmsCode({
  name,
  placeholderText = '请输入验证码',
  textInputLeft = defaultLabel,
  textInputProps,
  smsCode,
  ...core
}: FormItemSmsCodeProps) {
  const inputProps = React.useMemo(
    () => ({
      maxLength: 6,
      textAlign: 'right' as const,
      keyboardType: 'number-pad' as const,
      returnKeyType: 'done' as const,
      returnKeyLabel: '完成',
      placeholder: placeholderText,
      ...textInputProps,
      // minWidth 0: the browser's input would otherwise keep its own width and push the button out of the row
      style: { textAlign: 'right' as const, minWidth: 0, ...(textInputProps?.style as object) },
    }),
    [placeholderText, textInputProps],
  );
  return (
    <FormItemCore
      name={name}
      placeholderText={placeholderText}
      textInputLeft={textInputLeft}
      textInputRight={<SmsCode {...smsCode} />}
      textInputProps={inputProps}
      // the caller's other props over the item's own; it stays an inline text field
      {...core}
      inputType={InputType.String}
      isTextInput
    />
  );
}

export default FormItemSmsCode;

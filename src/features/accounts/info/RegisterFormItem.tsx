// The info forms' tap-to-edit text row: a tap opens the text-input bar; the "sms" row also holds the code button.
import * as React from 'react';
import { FormItemLabel, type FormItemLabelProps } from '../../../forms';
import { Text, TouchableOpacity, View } from '../../../kit';
import { useColorTable } from '../../../kit/style/ColorTable';
import { textInput, type TextInputOptions } from '../../../services';
import { textOf, type RecordSetter } from './infoScene';
import { SmsCode, type SmsCodeProps } from '../login-form/SmsCode';
import { RegisterFormItemStyles as styles } from './styles';

/**
 * Shows one field of a record as a row that is not edited in place: a tap opens the text bar
 * through `textInput`, and the awaited answer is written back under the row's `name`. `barOptions`
 * prepares that call from the row kind and the form's own settings. The row keeps no copy of the
 * value, so new text appears once the parent renders it again with the changed record.
 */
export type RegisterFormItemProps = {
  labelConf: FormItemLabelProps;
  textInputConf?: Omit<Partial<TextInputOptions>, 'defaultValue'> & { defaultValue?: unknown };
  name: string;
  onChange: RecordSetter;
  disabled?: boolean;
  inputType?: 'sms' | 'text';
  smsCodeConf?: Pick<SmsCodeProps, 'canFetch' | 'fetchCode'>;
};

/** The bar's options: the row kind's defaults with the form's own keys laid over them. */
export function barOptions(
  placeholder: string,
  sms: boolean,
  conf: RegisterFormItemProps['textInputConf'] = {},
): TextInputOptions {
  const base: TextInputOptions = sms
    ? {
        maxLength: 6,
        textAlign: 'left',
        keyboardType: 'number-pad',
        returnKeyType: 'done',
        returnKeyLabel: '完成',
        placeholder,
      }
    : { placeholder, textAlign: 'left', returnKeyType: 'done' };
  // The form's keys come after the defaults and win: the chef's code row passes a `maxLength` of
  // 11, so its bar takes 11 characters and not 6. `defaultValue` is set last so that the raw
  // record value never reaches the bar.
  return { ...base, ...conf, defaultValue: textOf(conf.defaultValue) } as TextInputOptions;
}

export function FormItem({
  labelConf,
  textInputConf,
  name,
  onChange,
  disabled = false,
  inputType,
  smsCodeConf,
}: RegisterFormItemProps) {
  const colors = useColorTable();
  const placeholder = `请输入${labelConf.labelText ?? ''}`;
  const sms = inputType === 'sms';
  const shown = textOf(textInputConf?.defaultValue);
  const press = async () => {
    const result = await textInput(barOptions(placeholder, sms, textInputConf));
    // Any code but 0 leaves the record as it was.
    if (result.code !== 0) return;
    const text = typeof result.data === 'string' ? result.data : '';
    // Merges into the record as it is when the bar closes, so changes made while it was open are
    // kept.
    onChange(current => ({ ...current, [name]: text }));
  };
  return (
    <View style={styles.row}>
      <FormItemLabel {...labelConf} />
      <TouchableOpacity testID={`info-row-${name}`} disabled={disabled} onPress={press} style={styles.value}>
        <Text
          numberOfLines={1}
          style={{
            ...styles.valueText,
            color: shown
              ? (colors?.common.form.value.color ?? '#131737')
              : (colors?.common.form.placeholder.color ?? styles.placeholder.color),
          }}
        >
          {shown || placeholder}
        </Text>
      </TouchableOpacity>
      {sms && smsCodeConf ? <SmsCode {...smsCodeConf} /> : null}
    </View>
  );
}

export default FormItem;

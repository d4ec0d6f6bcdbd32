// An inline secure text row with a show/hide button.
import * as React from 'react';
import TouchableOpacity from '../../kit/primitives/TouchableOpacity';
import View from '../../kit/primitives/View';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import FormItemLabel from '../FormItemLabel';
import { InputType } from '../inputType';
import { EyeClosed, EyeOpen } from './icons';
import { px2dp } from '../../kit/style/CalcStyle';

/**
 * The row sets both omitted props itself, so a caller cannot turn it into another kind of field.
 */
export type FormItemPasswordProps = Omit<FormItemCoreProps, 'inputType' | 'isTextInput'> & {
  /** Locks the show/hide button only. */
  disabled?: boolean;
};

/**
 * disabled is taken out here and goes to the button alone; the core does not receive it, so the
 * text stays as editable as the other props make it.
 */
const FormItemPasswordBase = React.forwardRef<FormItemCoreHandle, FormItemPasswordProps>(function FormItemPasswordView(
  { textInputLeft, placeholderText = '请输入密码', disabled, ...core },
  ref,
) {
  // The text starts hidden, and the choice lives in this component only: mounting the row again
  // hides it again.
  const [shown, setShown] = React.useState(false);
  const toggle = (
    <TouchableOpacity
      testID={`form-password-toggle-${core.name}`}
      disabled={disabled}
      onPress={() => setShown(previous => !previous)}
      style={{ width: 40, height: 40, marginLeft: 20, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="button"
      accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
    >
      <View style={{ opacity: 0.4 }}>
        {shown ? (
          <EyeOpen size={px2dp(35)} testID="form-password-eye-open" />
        ) : (
          <EyeClosed size={px2dp(35)} testID="form-password-eye-closed" />
        )}
      </View>
    </TouchableOpacity>
  );
  // The spread comes first so that the props after it win. A textInputProps from the caller is
  // replaced as a whole, not merged, because the placeholder, alignment and secureTextEntry must
  // come from this row; toggling shown reaches the input through secureTextEntry.
  return (
    <FormItemCore
      {...core}
      ref={ref}
      inputType={InputType.String}
      isTextInput
      placeholderText={placeholderText}
      textInputLeft={textInputLeft ?? <FormItemLabel labelText="密码" />}
      textInputRight={toggle}
      textInputProps={{
        placeholder: placeholderText,
        textAlign: 'right',
        // the browser's input takes the alignment from its style only; minWidth 0 lets it shrink beside the button
        style: { textAlign: 'right', minWidth: 0 },
        secureTextEntry: !shown,
        returnKeyType: 'done',
      }}
    />
  );
});

/**
 * The cast gives the memoised component the FieldComponent type, with the row's own props and the
 * core's handle for its ref.
 */
export const FormItemPassword = React.memo(FormItemPasswordBase) as FieldComponent<
  FormItemPasswordProps,
  FormItemCoreHandle
>;
export default FormItemPassword;

// A text shown in a row and edited in the popup editor.
import * as React from 'react';
import Text from '../../kit/primitives/Text';
import { Colors } from '../../kit/style/palette';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { InputType } from '../inputType';
import { sx } from '../styles';

export type FormItemTextInputProps = Omit<FormItemCoreProps, 'inputType'> & {
  valueFormat?: (value: any) => React.ReactNode;
};

/** The row's text: the formatted value, else the value, a record as JSON text. */
export function textInputShown(value: unknown, valueFormat?: (value: any) => React.ReactNode): React.ReactNode {
  // An empty value reaches the formatter too, which can give it a text of its own; undefined, null
  // or "" from it falls back to the value.
  const formatted = valueFormat?.(value);
  if (formatted !== undefined && formatted !== null && formatted !== '') {
    return formatted;
  }
  // Lists take this path as well: [1, 2] shows as "[1,2]". The null test is needed because typeof
  // null is "object".
  if (value !== null && typeof value === 'object') {
    return JSON.stringify(value);
  }
  // The empty text is the one sign of emptiness the row tests for, so absent values must end here
  // as ""; 0 becomes "0" and is shown as a value.
  return value === undefined || value === null ? '' : String(value);
}

// 13 on the 375-wide grid the row was drawn for.
const text = { fontSize: 26, color: Colors.primaryText };

/**
 * valueFormat is taken out and used only for the row's text. The input type stands after the
 * spread, which fixes it as String.
 */
const FormItemTextInputBase = React.forwardRef<FormItemCoreHandle, FormItemTextInputProps>(
  function FormItemTextInputView({ valueFormat, ...core }, ref) {
    return (
      <FormItemCore
        {...core}
        ref={ref}
        inputType={InputType.String}
        style={sx({ minHeight: 88, height: 88 }, core.style)}
      >
        {({ value }) => {
          const shown = textInputShown(value, valueFormat);
          return shown === '' ? (
            <Text style={sx(text, { color: Colors.descText }, core.placeholderStyle)}>{core.placeholderText}</Text>
          ) : (
            <Text style={sx(text, core.valueStyle)}>{shown}</Text>
          );
        }}
      </FormItemCore>
    );
  },
);

export const FormItemTextInput = React.memo(FormItemTextInputBase) as FieldComponent<
  FormItemTextInputProps,
  FormItemCoreHandle
>;
export default FormItemTextInput;

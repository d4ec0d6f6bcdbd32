// A row that shows the field's value (or a placeholder) with a down arrow and opens the wheel picker.
import * as React from 'react';
import Text from '../../kit/primitives/Text';
import View from '../../kit/primitives/View';
import { px2dp } from '../../kit/style/CalcStyle';
import { FontSize } from '../../kit/style/FontSize';
import { Colors } from '../../kit/style/palette';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { InputType } from '../inputType';
import { sx } from '../styles';
import { DownArrow } from './icons';

export type FormItemPickerProps = FormItemCoreProps & {
  /**
   * It stays among the core's props, so the core receives it too, and the row reads it from there
   * to build its text.
   */
  valueFormat?: (value: any) => React.ReactNode;
  suffix?: React.ReactNode;
};

export const FormItemPickerStyles = {
  text: { color: Colors.primaryText, fontSize: FontSize.Default },
  value: { fontWeight: '600' },
  icon: { width: 40, height: 40 },
} as const;

/**
 * 0 and false count as present, so a picker whose row value is 0 shows "0" in the value style.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The row's text: the formatted value when that gives something, else the value, else the placeholder. */
export function pickerShown(value: unknown, placeholder?: string, valueFormat?: (value: any) => React.ReactNode) {
  // The formatter also runs for an empty value. false counts as no result besides undefined, null
  // and "", so a formatter written as a condition, such as value > 0 && text, falls through to the
  // plain value.
  const formatted = valueFormat?.(value);
  if (formatted !== undefined && formatted !== null && formatted !== '' && formatted !== false) {
    return formatted;
  }
  if (present(value)) {
    // A list is joined without spaces: ['A', 'B'] shows as "A,B".
    return Array.isArray(value) ? value.join(',') : String(value);
  }
  return placeholder;
}

/**
 * Picker is only the default type; a caller can pass another one, such as the city or date type,
 * and keep the same row.
 */
const FormItemPickerBase = React.forwardRef<FormItemCoreHandle, FormItemPickerProps>(function FormItemPickerView(
  { inputType = InputType.Picker, suffix, ...core },
  ref,
) {
  // The style follows the raw value while the text follows pickerShown, so a formatted text for an
  // empty value still has the placeholder style. Only an undefined suffix brings the arrow: null,
  // false or "" leaves the right side blank, and the || null keeps a bare "" from being rendered
  // outside a Text.
  return (
    <FormItemCore {...core} ref={ref} inputType={inputType} pickerData={core.pickerData}>
      {({ value }) => (
        <>
          <Text
            testID={`form-picker-text-${core.name}`}
            style={
              present(value)
                ? sx(FormItemPickerStyles.text, FormItemPickerStyles.value, core.valueStyle)
                : sx(FormItemPickerStyles.text, core.placeholderStyle)
            }
          >
            {pickerShown(value, core.placeholderText, core.valueFormat)}
          </Text>
          {suffix !== undefined ? (
            suffix || null
          ) : (
            <View style={FormItemPickerStyles.icon}>
              <DownArrow size={px2dp(40)} testID="form-picker-arrow" />
            </View>
          )}
        </>
      )}
    </FormItemCore>
  );
});

export const FormItemPicker = React.memo(FormItemPickerBase) as FieldComponent<FormItemPickerProps, FormItemCoreHandle>;
export default FormItemPicker;

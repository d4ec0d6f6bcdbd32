// The popup a picker field opens: the option wheel, the city wheels or the date-time wheels, by field type.
import * as React from 'react';
import { InputType, type InputTypeValue } from '../inputType';
import HalfWindow, { type HalfWindowProps } from '../popups/HalfWindow';
import ModalMask from '../popups/ModalMask';
import { ModalCityPicker } from './CityPicker';
import { CITY_CODE_SEPARATOR, cityDefaults, cityValue } from './cityValue';
import { dateOfReport, longDate } from './datetimeRules';
import { ModalDatetimePicker } from './DatetimePicker';
import { Picker, PickerColumn, type PickerRow } from './Picker';

/**
 * Null stands for a cancelled date-time or city popup, or for a confirmed option list without
 * rows. Otherwise the extra keys carry the option row's other fields, or the names and entries of
 * a city.
 */
export type FormPickerResult = { value: unknown; [extra: string]: unknown } | null;

export type FormPickerProps = {
  visible?: boolean;
  inputType?: InputTypeValue;
  pickerData?: PickerRow[];
  defaultValue?: unknown;
  format?: string;
  minValue?: unknown;
  maxValue?: unknown;
  heightRatio?: number;
  halfWindowProps?: HalfWindowProps & Record<string, unknown>;
  onClose?: () => void;
  callback?: (result: FormPickerResult) => void;
};

export { CITY_CODE_SEPARATOR };

function OptionPicker({
  visible,
  pickerData = [],
  defaultValue,
  heightRatio = 0.5,
  halfWindowProps,
  onClose,
  callback,
}: FormPickerProps) {
  // The row the user last settled on. Positioning a column to its selected value reports nothing,
  // so this stays null until a wheel is turned.
  const moved = React.useRef<PickerRow | null>(null);
  const confirm = () => {
    // Mirrors what the untouched wheel shows: the row of the default, or the first row when no row
    // has that value. An empty list leaves nothing to choose and the callback gets null.
    const shown = pickerData.find(row => row.value === defaultValue) ?? pickerData[0];
    const row = moved.current ?? shown;
    // A shallow copy, so that the receiver can change the result's own fields without altering
    // pickerData.
    callback?.(row ? { ...row } : null);
  };
  return (
    <ModalMask visible={visible} onRequestClose={onClose} label={halfWindowProps?.popupTitle ?? '请选择'}>
      <HalfWindow
        visible={visible}
        heightRatio={heightRatio}
        popupTitle="请选择"
        onCancel={onClose}
        onMaskClose={onClose}
        onOk={confirm}
        {...halfWindowProps}
      >
        <Picker>
          <PickerColumn
            testID="form-option"
            pickData={pickerData}
            selectedValue={defaultValue}
            onChange={row => {
              moved.current = row;
            }}
          />
        </Picker>
      </HalfWindow>
    </ModalMask>
  );
}

function FormPickerBase(props: FormPickerProps) {
  const { visible, inputType, defaultValue, format, minValue, heightRatio = 0.5, halfWindowProps, callback } = props;
  // Cancelling the date-time and city popups answers the callback with null, while the option
  // popup calls onClose and leaves the callback alone.
  const cancel = () => callback?.(null);
  if (inputType === InputType.DateTimePicker) {
    // The order of the props decides who wins. halfWindowProps may replace maxValue and
    // heightRatio, but minValue, format, defaultValue and the handlers come after it. An undefined
    // minValue still covers the sheet's, which leads to the default minimum. The confirmed text
    // holds all six parts whatever the format, so "2024/3/5 9:7:0" becomes a value like "Tue Mar
    // 05 2024 09:07:00 GMT+0800".
    return (
      <ModalDatetimePicker
        visible={visible}
        heightRatio={heightRatio}
        maxValue={props.maxValue}
        {...halfWindowProps}
        minValue={minValue}
        format={format || 'Y-M-D'}
        defaultValue={
          defaultValue === undefined || defaultValue === null || defaultValue === '' ? new Date() : defaultValue
        }
        onOk={text => callback?.({ value: longDate(dateOfReport(text)) })}
        onCancel={cancel}
      />
    );
  }
  if (inputType === InputType.CityPicker) {
    // The wheels and cityValue must share one format, since cityValue finds each entry by the
    // position of its letter. The result is ordered province, city, district even for a format
    // such as "A-C-P".
    const cityFormat = format || 'P-C-A';
    return (
      <ModalCityPicker
        visible={visible}
        format={cityFormat}
        heightRatio={heightRatio}
        {...halfWindowProps}
        {...cityDefaults(defaultValue)}
        onOk={(names, entries) => callback?.({ value: cityValue(cityFormat, entries), names, entries })}
        onCancel={cancel}
      />
    );
  }
  // Any other type gets the option wheel.
  return <OptionPicker {...props} heightRatio={heightRatio} />;
}

export const FormPicker = React.memo(FormPickerBase);
export default FormPicker;

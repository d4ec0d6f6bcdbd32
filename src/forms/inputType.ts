// The field types of the form library; a field without one is a String field.
export const InputType = {
  String: 'string',
  Number: 'number',
  ArrayString: 'array string',
  ArrayNumber: 'array number',
  Picker: 'picker',
  CityPicker: 'city picker',
  DateTimePicker: 'date time picker',
  Object: 'object',
  ArrayObject: 'array object',
  Image: 'image',
  Switch: 'switch',
  ArrayImage: 'array image',
} as const;

export type InputTypeValue = (typeof InputType)[keyof typeof InputType];

const LIST_TYPES: readonly InputTypeValue[] = [InputType.ArrayString, InputType.ArrayNumber, InputType.ArrayObject];
const PICKER_TYPES: readonly InputTypeValue[] = [InputType.Picker, InputType.CityPicker, InputType.DateTimePicker];

export const isListType = (type?: InputTypeValue) => !!type && LIST_TYPES.includes(type);
export const isPickerType = (type?: InputTypeValue) => !!type && PICKER_TYPES.includes(type);
export const isImageType = (type?: InputTypeValue) => type === InputType.Image || type === InputType.ArrayImage;

/** An answer converted to the field's type: numbers for Number, booleans for Switch, text otherwise. */
export function convertAnswer(type: InputTypeValue | undefined, answer: unknown): unknown {
  if (type === InputType.Number) {
    return Number(answer);
  }
  if (type === InputType.Switch) {
    return !!answer;
  }
  return answer == null ? '' : String(answer);
}

/** Absent, null or the empty text: the values a field's default stands in for. */
export const isMissing = (value: unknown) => value === undefined || value === null || value === '';

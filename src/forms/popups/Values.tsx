// The elements of an array-valued field under its row; a tap on one edits it.
import * as React from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import Text from '../../kit/primitives/Text';
import TouchableOpacity from '../../kit/primitives/TouchableOpacity';
import View from '../../kit/primitives/View';
import { FontSize } from '../../kit/style/FontSize';
import { InputType, type InputTypeValue } from '../inputType';
import { FormItemCoreStyles, sx } from '../styles';
import ArrayObject, { type InputFieldEntry } from './ArrayObject';
import Input from './Input';

/**
 * Gets the element and its position in the list. Returning undefined, null, '' or false leaves the
 * chip to the JSON text.
 */
export type ValueFormat = (value: any, index?: number) => React.ReactNode;

export type ValuesProps = {
  inputType?: InputTypeValue;
  value?: unknown;
  /**
   * Receives the whole new list, already without its empty elements, and not just the edited one.
   */
  setValue?: (value: unknown) => void;
  valueFormat?: ValueFormat;
  moreValueContainerStyle?: StyleProp<ViewStyle>;
  textInputProps?: TextInputProps;
  placeholderText?: string;
  placeholderStyle?: TextStyle;
  /**
   * Used when the elements are records; the text editor ignores it.
   */
  inputFields?: InputFieldEntry[];
};

/** What a chip shows: the formatted element when that gives something, else the element's JSON text. */
export function chipText(element: unknown, index: number, valueFormat?: ValueFormat): React.ReactNode {
  const formatted = valueFormat?.(element, index);
  // Spelled out instead of a truth test so that a formatted 0 is still shown.
  if (formatted !== undefined && formatted !== null && formatted !== '' && formatted !== false) {
    return formatted;
  }
  return JSON.stringify(element);
}

/** An element that is left out of the list: empty text, 0 or no value. */
export const isEmptyElement = (element: unknown) =>
  element === undefined || element === null || element === '' || element === 0;

const chip = {
  marginRight: 16,
  marginBottom: 12,
  paddingHorizontal: 16,
  paddingVertical: 6,
  borderRadius: 8,
  backgroundColor: '#f4f4f4',
} as const;
const chipLabel = { fontSize: FontSize.Default, color: '#222' };

/**
 * Typed as unknown so that `includes` accepts any input type without a cast.
 */
const LIST_TYPES: readonly unknown[] = [InputType.ArrayString, InputType.ArrayNumber, InputType.ArrayObject];

export function Values(props: ValuesProps) {
  const { inputType, value, setValue, valueFormat, moreValueContainerStyle, inputFields } = props;
  // The tapped element and its position, or null while no editor is open. The editors are mounted
  // from this state, so each opening starts with a fresh working copy of the element. The hook has
  // to stay above the early return, because React needs the same hooks on every render.
  const [editing, setEditing] = React.useState<{ element: unknown; index: number } | null>(null);
  if (!inputType || !LIST_TYPES.includes(inputType) || !Array.isArray(value) || value.length === 0) {
    return null;
  }
  const list = value as unknown[];

  // Takes the result of either editor. In ['甲', '乙', '丙'] with the first element cleared, `next`
  // becomes ['', '乙', '丙'] and the filter hands on ['乙', '丙'], so clearing an element is the way
  // to delete it.
  const answer = (result: unknown) => {
    if (!editing) {
      return;
    }
    // Works on a copy, since the list belongs to the caller.
    const next = [...list];
    // Records go in as they are and everything else as text, so an edited number comes back as a
    // string. The text '0' therefore passes the filter, which drops the number 0.
    next[editing.index] = inputType === InputType.ArrayObject ? result : result == null ? '' : String(result);
    setEditing(null);
    setValue?.(next.filter(element => !isEmptyElement(element)));
  };
  // Leaves without calling `setValue`, so the list stays as it was.
  const close = () => setEditing(null);

  return (
    <View testID="form-values" style={sx(FormItemCoreStyles.moreValueContainer, moreValueContainerStyle)}>
      {list.map((element, index) => (
        <TouchableOpacity
          key={index}
          testID={`form-values-${index}`}
          style={chip}
          onPress={() => setEditing({ element, index })}
        >
          <Text style={chipLabel}>{chipText(element, index, valueFormat)}</Text>
        </TouchableOpacity>
      ))}
      {editing && inputType === InputType.ArrayObject ? (
        <ArrayObject
          visible
          defaultValue={editing.element}
          inputFields={inputFields}
          onClose={close}
          callback={answer}
        />
      ) : null}
      {editing && inputType !== InputType.ArrayObject ? (
        <Input
          visible
          defaultValue={editing.element}
          textInputProps={props.textInputProps}
          placeholderText={props.placeholderText}
          placeholderStyle={props.placeholderStyle}
          onClose={close}
          callback={answer}
        />
      ) : null}
    </View>
  );
}

export default Values;

// A group of named text fields in a low sheet above the keyboard that makes one record.
import * as React from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';
import Text from '../../kit/primitives/Text';
import TextInput from '../../kit/primitives/TextInput';
import TouchableOpacity from '../../kit/primitives/TouchableOpacity';
import View from '../../kit/primitives/View';
import { FontSize } from '../../kit/style/FontSize';
import { FormItemCoreStyles, sx } from '../styles';
import type { HalfWindowProps } from './HalfWindow';
import KeyboardSheet from './KeyboardSheet';
import { useFocusWhenVisible } from './useKeyboardHeight';

/** One entry of the group editor: a static label (type "text") or an input bound to `name`. */
export type InputFieldEntry = {
  type?: 'text' | string;
  text?: string;
  name?: string;
  autoFocus?: boolean;
  textInputProps?: TextInputProps;
};

/**
 * Keys are the entries' `name`s. The type promises strings, but a default record is cast and not
 * converted, so a number in it stays a number until its field is typed in.
 */
export type ArrayObjectRecord = Record<string, string>;

export type ArrayObjectProps = {
  visible?: boolean;
  defaultValue?: unknown;
  inputFields?: InputFieldEntry[];
  halfWindowProps?: HalfWindowProps;
  onClose?: () => void;
  /**
   * Gets a fresh copy of the record as soon as the confirm button is pressed in. Nothing here
   * hides the sheet afterwards, so the owner has to clear `visible`.
   */
  callback?: (record: ArrayObjectRecord) => void;
};

/**
 * The null and array checks are needed because `typeof` answers 'object' for both; with such a
 * default the editor starts from an empty record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The text entries, the box around each field, the fields, and the confirm button with its text. */
export const ArrayObjectStyles = {
  label: { paddingHorizontal: 20, fontSize: FontSize.Default },
  box: sx(FormItemCoreStyles.arrayObjectInput, { flex: 1, justifyContent: 'center', fontSize: undefined }),
  input: { paddingLeft: 20, height: 84, fontSize: FontSize.Default },
  button: sx(FormItemCoreStyles.arrayObjectButton, { marginLeft: 20 }),
  buttonText: FormItemCoreStyles.arrayObjectButtonText,
};

function ArrayObjectBase({
  visible,
  defaultValue,
  inputFields = [],
  halfWindowProps,
  onClose,
  callback,
}: ArrayObjectProps) {
  // The record being edited lives in a ref, so typing causes no redraw. It is a shallow copy taken
  // on the first render: the caller's object stays as it was when the sheet is closed without
  // confirming, and a later `defaultValue` is not picked up while this component stays mounted.
  const working = React.useRef<ArrayObjectRecord>(
    isRecord(defaultValue) ? ({ ...defaultValue } as ArrayObjectRecord) : {},
  );
  const first = React.useRef<RNTextInput>(null);
  const several = inputFields.length > 1;
  useFocusWhenVisible(first, visible);

  // Starts anew on each render, so the focus ref goes to the first entry that is not a label,
  // however many labels stand before it.
  let firstInput = true;
  return (
    <KeyboardSheet
      visible={visible}
      heightRatio={0.1}
      viewHeight={64}
      halfWindowProps={halfWindowProps}
      label={inputFields.find(entry => entry.type === 'text')?.text}
      onClose={onClose}
    >
      {inputFields.map((entry, index) => {
        if (entry.type === 'text') {
          return (
            <Text key={`label-${index}`} style={ArrayObjectStyles.label}>
              {entry.text}
            </Text>
          );
        }
        // A missing name falls back to '', so unnamed inputs share one key of the record.
        const name = entry.name ?? '';
        const ref = firstInput ? first : undefined;
        firstInput = false;
        const { style: callerStyle, ...rest } = entry.textInputProps ?? {};
        // Read from the working record and not from `defaultValue`, so a redraw passes on what was
        // typed so far. A missing value gives an empty field instead of the word "undefined".
        const start = working.current[name];
        return (
          <View
            key={`field-${name}-${index}`}
            style={sx(ArrayObjectStyles.box, several ? { marginHorizontal: 10 } : null)}
          >
            <TextInput
              testID={`form-array-object-field-${name}`}
              ref={ref}
              autoFocus={entry.autoFocus ?? false}
              cursorColor="red"
              selectionColor="red"
              defaultValue={start == null ? '' : String(start)}
              onChangeText={text => {
                working.current[name] = text;
              }}
              {...rest}
              style={sx(ArrayObjectStyles.input, callerStyle)}
            />
          </View>
        );
      })}
      <TouchableOpacity
        testID="form-array-object-confirm"
        style={ArrayObjectStyles.button}
        onPressIn={() => callback?.({ ...working.current })}
      >
        <Text style={ArrayObjectStyles.buttonText}>确定</Text>
      </TouchableOpacity>
    </KeyboardSheet>
  );
}

export const ArrayObject = React.memo(ArrayObjectBase);
export default ArrayObject;

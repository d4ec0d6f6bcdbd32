// A one-line text editor in a low sheet above the keyboard.
import * as React from 'react';
import { TextInput as RNTextInput, type TextInputProps, type TextStyle } from 'react-native';
import Text from '../../kit/primitives/Text';
import TextInput from '../../kit/primitives/TextInput';
import TouchableOpacity from '../../kit/primitives/TouchableOpacity';
import View from '../../kit/primitives/View';
import { FontSize } from '../../kit/style/FontSize';
import { sx } from '../styles';
import type { HalfWindowProps } from './HalfWindow';
import KeyboardSheet from './KeyboardSheet';
import { useFocusWhenVisible } from './useKeyboardHeight';

export type InputProps = {
  /**
   * Clearing this is up to the owner: neither a confirmed text nor a tap on the mask hides the
   * editor from in here.
   */
  visible?: boolean;
  defaultValue?: unknown;
  textInputProps?: TextInputProps;
  placeholderText?: string;
  placeholderStyle?: TextStyle;
  halfWindowProps?: HalfWindowProps;
  /** Asked with the typed text before answering; a false result keeps the editor open. */
  onConfirmChecked?: (text: string) => unknown;
  /**
   * Called after the slide out when the mask is tapped, and at once when the system asks the modal
   * to close. The typed text is not passed along.
   */
  onClose?: () => void;
  callback?: (text: string) => void;
};

/** The text an editor starts from: a text or a number as text, anything else empty. */
export const startText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The grey box around the field, the field, and the confirm button with its text. */
export const InputStyles = {
  box: { flex: 1, height: 75, backgroundColor: '#eee', borderRadius: 8, justifyContent: 'center' },
  input: { paddingLeft: 20, fontSize: FontSize.Default, height: 75 },
  button: {
    width: 160,
    height: 75,
    marginLeft: 20,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: FontSize.Default },
} as const;

function InputBase({
  visible,
  defaultValue,
  textInputProps,
  placeholderText,
  placeholderStyle,
  halfWindowProps,
  onConfirmChecked,
  onClose,
  callback,
}: InputProps) {
  // Holds the typed text without a redraw per key. The default is read on the first render, so a
  // new `defaultValue` reaches an editor that is mounted again, not one that is already open.
  // Confirming without typing hands over this start text, for example '12' for the number 12.
  const working = React.useRef(startText(defaultValue));
  const field = React.useRef<RNTextInput>(null);
  useFocusWhenVisible(field, visible);

  const confirm = () => {
    const text = working.current;
    // Any falsy answer blocks, a check that returns nothing included. The answer is not awaited,
    // so a promise counts as a yes.
    if (onConfirmChecked && !onConfirmChecked(text)) {
      return;
    }
    // Reached when there is no check or the check agreed; the text goes out as typed, without
    // trimming.
    callback?.(text);
  };

  // The caller's style is split off so that it is combined with the field's own style. The
  // remaining props are spread after the defaults and therefore win over them, for example over
  // `autoFocus` or `cursorColor`.
  const { style: callerStyle, ...restInput } = textInputProps ?? {};
  return (
    <KeyboardSheet
      visible={visible}
      heightRatio={0}
      viewHeight={50}
      halfWindowProps={halfWindowProps}
      label={placeholderText}
      onClose={onClose}
    >
      <View style={InputStyles.box}>
        <TextInput
          testID="form-input-field"
          ref={field}
          autoFocus
          numberOfLines={1}
          cursorColor="red"
          selectionColor="red"
          defaultValue={working.current}
          placeholder={placeholderText}
          placeholderTextColor={(placeholderStyle?.color as string) ?? '#999'}
          onChangeText={text => {
            // Writes to the ref alone, so `confirm` reads the latest text even though no render
            // has happened since.
            working.current = text;
          }}
          {...restInput}
          style={sx(InputStyles.input, callerStyle)}
        />
      </View>
      <TouchableOpacity testID="form-input-confirm" style={InputStyles.button} onPress={confirm}>
        <Text style={InputStyles.buttonText}>确定</Text>
      </TouchableOpacity>
    </KeyboardSheet>
  );
}

export const Input = React.memo(InputBase);
export default Input;

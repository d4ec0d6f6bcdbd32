// The entry overlay of one text: a bar above the keyboard with the field, a confirm button and the check's
// message. A confirmed text that passes textValidate goes to onChangeText once; a touch outside dismisses.
import * as React from 'react';
import { Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { barStyles, RED } from './FloatTextInput';
import { useKeyboardBar } from './keyboard';
import type { TextInputKeyboardProps } from './types';

/**
 * The field is controlled and needs a string: 12 becomes '12' and 0 stays visible as '0', while
 * null and undefined become ''.
 */
const startText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function TextInputKeyboard({ visible, textInputProps, textValidate, onClose }: TextInputKeyboardProps) {
  // Three properties are held back from the spread: defaultValue only seeds the state,
  // onChangeText waits for confirm instead of running per keystroke, and style is merged after the
  // bar's own.
  const { defaultValue, onChangeText, style, ...fieldProps } = textInputProps ?? {};
  const [text, setText] = React.useState(() => startText(defaultValue));
  const [message, setMessage] = React.useState('');
  const input = React.useRef<TextInput | null>(null);
  // Shared by close and confirm, so whichever comes first settles the overlay and the other does
  // nothing.
  const done = React.useRef(false);
  const keyboardHeight = useKeyboardBar(() => input.current?.focus());

  // Stands below the hooks so that their order stays the same when visible changes. Leaving
  // visible out shows the bar.
  if (visible === false) {
    return null;
  }

  const close = () => {
    if (!done.current) {
      done.current = true;
      onClose?.();
    }
  };
  const confirm = () => {
    if (done.current) {
      return;
    }
    // Only an explicit result of false refuses the text; a check that returns nothing or null
    // passes. After a refusal done stays false, so the user can correct the text and confirm
    // again, and the message stays up while typing.
    const check = typeof textValidate === 'function' ? textValidate(text) : undefined;
    if (check && check.result === false) {
      setMessage(check.message ?? '');
      return;
    }
    // Set before the callbacks, so a close or confirm triggered from inside them finds the overlay
    // already settled.
    done.current = true;
    onChangeText?.(text);
    onClose?.();
  };

  return (
    <View style={[barStyles.layer, { zIndex: 999990, elevation: 999990 }]}>
      <Pressable testID="text-keyboard-backdrop" style={barStyles.backdrop} onPressIn={close} />
      <View testID="text-keyboard-bar" style={[barStyles.bar, { paddingBottom: keyboardHeight + 10 }]}>
        {message ? (
          <Text allowFontScaling={false} style={barStyles.error}>
            {message}
          </Text>
        ) : null}
        <View style={barStyles.row}>
          <TextInput
            ref={input}
            testID="text-keyboard-field"
            allowFontScaling={false}
            placeholder="请输入文本内容..."
            placeholderTextColor="#999"
            selectionColor={RED}
            returnKeyType={fieldProps.keyboardType === 'numeric' ? undefined : 'done'}
            {...fieldProps}
            style={[barStyles.field, style]}
            value={text}
            onChangeText={setText}
          />
          <TouchableOpacity testID="text-keyboard-confirm" style={barStyles.button} onPress={confirm}>
            <Text allowFontScaling={false} style={barStyles.buttonText}>
              确认
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default TextInputKeyboard;

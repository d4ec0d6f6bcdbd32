export { textInput, textInputView } from './textInput';
export { RnTextInput, RnTextInputView } from './hosts';
export { FloatTextInput } from './FloatTextInput';
export { RnTextInputViewItem } from './RnTextInputViewItem';
export { TextInputKeyboard } from './TextInputKeyboard';
export { default as TextInputView } from './TextInputView';
export type {
  TextInputOptions,
  TextInputField,
  TextInputViewOptions,
  TextInputViewProps,
  TextInputKeyboardProps,
  TextValidate,
  EntryFieldProps,
} from './types';

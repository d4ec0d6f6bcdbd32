// Options of the text-input bar, the value row and the entry overlay.
import type { StyleProp, TextInputProps, TextProps, TextStyle, ViewStyle } from 'react-native';

/** One field of the bar; further properties go to the platform text field as given. */
export type TextInputField = Omit<TextInputProps, 'defaultValue'> & {
  /** the field's key in a several-field answer */
  name?: string;
  defaultValue?: string;
  /** a non-empty errorMsg refuses the text with that message */
  validation?: (text: string) => { errorMsg?: string } | null | undefined | void;
  autoFocus?: boolean;
};

export type TextInputBarOptions = {
  prefix?: string;
  suffix?: string;
  btnText?: string;
  callbackId?: number;
};

/** One field at the top level, or several in `groups`, side by side. */
export type TextInputOptions = TextInputBarOptions & TextInputField & { groups?: TextInputField[] };

/** {result: false, message} refuses the text with message. */
export type TextValidate = (text: string) => { result: boolean; message?: string } | null | undefined | void;

/** Properties of the entry field that the row and the overlay also read. */
export type EntryFieldProps = Omit<TextInputProps, 'defaultValue'> & {
  defaultValue?: string | number | null;
  placeholder?: string;
  placeholderTextColor?: string;
  onChangeText?: (text: string) => void;
  [extra: string]: unknown;
};

export type TextInputViewProps = {
  label?: string;
  text?: unknown;
  textInputProps?: EntryFieldProps;
  textValidate?: TextValidate;
  textOptions?: string[];
  edit?: boolean;
  useInnerStyle?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  valueProps?: Omit<TextProps, 'style' | 'children'>;
  testID?: string;
};

export type TextInputViewOptions = Pick<TextInputViewProps, 'text' | 'label' | 'textValidate' | 'textInputProps'> & {
  callbackId?: number;
};

export type TextInputKeyboardProps = {
  visible?: boolean;
  textInputProps?: EntryFieldProps;
  textValidate?: TextValidate;
  offset?: { opened?: number; closed?: number };
  data?: unknown;
  onClose?: () => void;
  identify?: string;
};

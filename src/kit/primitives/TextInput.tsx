// The platform TextInput with the kit's style treatment; it never follows the system font size.
import * as React from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps, type TextStyle } from 'react-native';
import { useKitStyle, type WithKitStyle } from './styleTreatment';

export type TextInputProps = WithKitStyle<RNTextInputProps, TextStyle>;

const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function KitTextInput({ style, ...rest }, ref) {
  return <RNTextInput {...rest} ref={ref} style={useKitStyle(style)} allowFontScaling={false} />;
});
export default TextInput;

// The platform KeyboardAvoidingView with the kit's style treatment.
import { KeyboardAvoidingView as RNKeyboardAvoidingView } from 'react-native';
import { styled } from './styled';

const KeyboardAvoidingView = styled(RNKeyboardAvoidingView, 'KeyboardAvoidingView');
export default KeyboardAvoidingView;

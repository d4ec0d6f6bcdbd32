// The platform TouchableHighlight with the kit's style treatment.
import { TouchableHighlight as RNTouchableHighlight } from 'react-native';
import { styled } from './styled';

const TouchableHighlight = styled(RNTouchableHighlight, 'TouchableHighlight');
export default TouchableHighlight;

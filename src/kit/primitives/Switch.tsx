// The platform Switch with the kit's style treatment.
import { Switch as RNSwitch } from 'react-native';
import { styled } from './styled';

const Switch = styled(RNSwitch, 'Switch');
export default Switch;

// The platform ActivityIndicator with the kit's style treatment.
import { ActivityIndicator as RNActivityIndicator } from 'react-native';
import { styled } from './styled';

const ActivityIndicator = styled(RNActivityIndicator, 'ActivityIndicator');
export default ActivityIndicator;

// The platform RefreshControl with the kit's style treatment.
import { RefreshControl as RNRefreshControl } from 'react-native';
import { styled } from './styled';

const RefreshControl = styled(RNRefreshControl, 'RefreshControl');
export default RefreshControl;

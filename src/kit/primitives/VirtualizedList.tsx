// The platform VirtualizedList with the kit's style treatment.
import { VirtualizedList as RNVirtualizedList } from 'react-native';
import { styled } from './styled';

const VirtualizedList = styled(RNVirtualizedList, 'VirtualizedList');
export default VirtualizedList;

// The platform SectionList with the kit's style treatment.
import { SectionList as RNSectionList } from 'react-native';
import { styled } from './styled';

const SectionList = styled(RNSectionList, 'SectionList');
export default SectionList;

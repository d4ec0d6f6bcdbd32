// The platform Modal with the kit's style treatment.
import { Modal as RNModal } from 'react-native';
import { styled } from './styled';

const Modal = styled(RNModal, 'Modal');
export default Modal;

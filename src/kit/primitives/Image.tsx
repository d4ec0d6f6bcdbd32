// The platform Image with the kit's style treatment.
import { Image as RNImage, type ImageStyle } from 'react-native';
import { styled } from './styled';

const Image = styled<typeof RNImage, ImageStyle>(RNImage, 'Image');
export default Image;

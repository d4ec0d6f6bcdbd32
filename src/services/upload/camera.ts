// The camera of the upload sheet on the phone: the image picker's own.
export { launchCamera } from 'react-native-image-picker';

// Overlay animations run on the native driver where there is one.
import { Platform } from 'react-native';

export const useNativeDriver = Platform.OS !== 'web';

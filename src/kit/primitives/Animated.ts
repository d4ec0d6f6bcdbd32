// The platform animation facility itself.
import { Animated } from 'react-native';

export default Animated;

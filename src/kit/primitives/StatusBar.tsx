// The platform StatusBar, all properties handed on unchanged.
import { StatusBar } from 'react-native';

export default StatusBar;

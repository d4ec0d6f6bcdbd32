// A system alert with one button. The web has no native alert behind react-native-web's, so it uses the
// browser's own.
import { Alert, Platform } from 'react-native';

export function systemAlert(title: string, message: string) {
  if (Platform.OS === 'web') {
    // eslint-disable-next-line no-alert -- the browser's own alert is the system alert there
    globalThis.alert?.(`${title}\n${message}`);
  } else {
    Alert.alert(title, message);
  }
}

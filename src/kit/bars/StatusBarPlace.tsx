// An empty block as high as the status bar (12 higher on Android), measured once after it first shows.
import * as React from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { statusBarHeight } from '../../lib/statusBar';

export function StatusBarPlace() {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = React.useState(0);
  const topRef = React.useRef(insets.top);
  topRef.current = insets.top;

  React.useEffect(() => {
    setHeight(statusBarHeight(topRef.current, { elsewhere: () => 0 }));
  }, []);

  return <View style={{ height: Platform.OS === 'android' ? height + 12 : height }} testID="status-bar-place" />;
}

export default StatusBarPlace;

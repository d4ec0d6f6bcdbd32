// The white footer under an order detail page's body: the total and the operation buttons.
import * as React from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function BottomViewFooter({ children }: { children?: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'ios' ? insets.bottom : 0;
  return (
    <View
      style={{ width: '100%', backgroundColor: '#fff', flexDirection: 'column', paddingTop: 0, paddingBottom: bottom }}
      testID="bottom-view-footer"
    >
      {children}
    </View>
  );
}

export default BottomViewFooter;

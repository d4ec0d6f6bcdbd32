// Device facts: the status bar's height.
import { Platform, StatusBar } from 'react-native';
import type { BridgeEvent } from '../types';

/** The height pages use when Android reports none. */
export const FallbackStatusBarHeight = 40;

export const getStatusBarHeight: BridgeEvent = {
  module: 'device',
  method: 'getStatusBarHeight',
  handle(context, _params, reply) {
    let height: number;
    if (Platform.OS === 'android') {
      height = StatusBar.currentHeight || FallbackStatusBarHeight;
    } else if (Platform.OS === 'ios') {
      height = context.safeAreaInsets.top;
    } else {
      return; // other platforms have no status bar to report
    }
    reply({ code: 0, data: height, message: '获取状态栏高度成功' });
  },
};

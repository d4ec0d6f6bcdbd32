// Device facts: the status bar's height.
import { hasStatusBar, statusBarHeight } from '../../lib/statusBar';
import type { BridgeEvent } from '../types';

/** The height pages use when Android reports none. */
export const FallbackStatusBarHeight = 40;

export const getStatusBarHeight: BridgeEvent = {
  module: 'device',
  method: 'getStatusBarHeight',
  handle(context, _params, reply) {
    if (!hasStatusBar()) {
      return; // other platforms have no status bar to report
    }
    const height = statusBarHeight(context.safeAreaInsets.top, { androidFallback: FallbackStatusBarHeight });
    reply({ code: 0, data: height, message: '获取状态栏高度成功' });
  },
};

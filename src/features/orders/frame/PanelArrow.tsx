// The arrow at the end of the tab bar that opens and closes the search panel.
import * as React from 'react';
import { Image, TouchableOpacity } from '../../../kit';

const moreArrow = require('./assets/more_arrow.png');

export function PanelArrow({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.touch}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      accessibilityRole="button"
      accessibilityLabel={open ? '收起筛选' : '展开筛选'}
      accessibilityState={{ expanded: open }}
      testID="order-panel-arrow"
    >
      <Image source={moreArrow} style={[styles.image, { transform: [{ rotate: open ? '90deg' : '270deg' }] }]} />
    </TouchableOpacity>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  touch: { paddingLeft: 16, justifyContent: 'center', alignItems: 'center' },
  image: { width: 36, height: 36 },
} as const;

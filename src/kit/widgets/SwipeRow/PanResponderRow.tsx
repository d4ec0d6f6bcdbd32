// Swipe row with plain views: a button acts when a touch ends on it, runs its action and then closes the row.
import * as React from 'react';
import { Platform, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { create } from '../../style/create';
import { BUTTON_WIDTH } from './gesture';
import { SwipeRowBase, heightsOf } from './SwipeRowBase';
import type { SwipeButton, SwipeRowProps } from './types';

const styles = create({
  button: { width: BUTTON_WIDTH, height: '100%', justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14 },
});

function TouchEndButton({ button, close }: { button: SwipeButton; close: () => void }) {
  const size = React.useRef<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };
  const act = (event: GestureResponderEvent) => {
    button.onClick(event);
    close();
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    // Only a touch that ends on the button counts, not one that started here and left.
    const { locationX, locationY } = event.nativeEvent;
    const box = size.current;
    if (box && (locationX < 0 || locationY < 0 || locationX > box.width || locationY > box.height)) {
      return;
    }
    act(event);
  };
  // In a browser a mouse sends no touch events; the pointer going up over the button is the touch ending on it.
  const endHandler = Platform.OS === 'web' ? { onPointerUp: (event: any) => act(event) } : { onTouchEnd };
  return (
    <View
      style={[styles.button, { backgroundColor: button.backgroundColor }]}
      onLayout={onLayout}
      {...endHandler}
      accessibilityRole="button"
      testID={`swipe-button-${button.text}`}
    >
      <Text style={[styles.label, { color: button.textColor ?? '#fff' }]} allowFontScaling={false}>
        {button.text}
      </Text>
    </View>
  );
}

export default function PanResponderRow(props: SwipeRowProps) {
  return (
    <SwipeRowBase
      {...props}
      Frame={View}
      contentSize={heightsOf(props.style)}
      renderButton={(button, close) => <TouchEndButton button={button} close={close} />}
    />
  );
}

// Swipe row on the kit View: a button dims while held, and on press closes the row and then runs its action.
import * as React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { CalcStyle } from '../../style/CalcStyle';
import View from '../../primitives/View';
import { BUTTON_WIDTH } from './gesture';
import { SwipeRowBase, heightsOf } from './SwipeRowBase';
import type { SwipeRowProps } from './types';

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, height: '100%', justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14 },
});

export default function ToolsCell(props: SwipeRowProps) {
  // The frame reads its style in the kit's design units; the content takes the same drawn heights.
  const contentSize = CalcStyle(heightsOf(props.style));
  return (
    <SwipeRowBase
      {...props}
      Frame={View}
      contentSize={contentSize}
      renderButton={(button, close) => (
        <TouchableOpacity
          activeOpacity={0.5}
          // An open row claims moves; a held button keeps its press.
          rejectResponderTermination
          style={[styles.button, { backgroundColor: button.backgroundColor }]}
          onPress={event => {
            close();
            button.onClick(event);
          }}
          testID={`swipe-button-${button.text}`}
        >
          <Text style={[styles.label, { color: button.textColor ?? '#fff' }]} allowFontScaling={false}>
            {button.text}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

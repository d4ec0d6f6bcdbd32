// The value overlay: a TextInputView centred over a dimmed window, answering with the confirmed text.
import * as React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { rnApi, type ServiceResult } from '../../core/bus';
import { useNativeDriver } from '../nativeDriver';
import TextInputView from './TextInputView';
import type { TextInputViewOptions } from './types';

export const FADE_MS = 200;

export type RnTextInputViewItemProps = { options: TextInputViewOptions; onFinish: (result: ServiceResult) => void };

export function RnTextInputViewItem({ options, onFinish }: RnTextInputViewItemProps) {
  // Seeded from options.text at mount, then kept here so the row can show the confirmed text while
  // the overlay fades out.
  const [text, setText] = React.useState(options.text);
  const opacity = React.useRef(new Animated.Value(0)).current;
  // A ref and not state, because the block on a second answer must hold at once: a backdrop tap
  // during the fade-out would otherwise call close again before a re-render.
  const done = React.useRef(false);
  const finish = React.useRef(onFinish);
  // Renewed on each render, since the fade-out calls it about 200 ms after close and should reach
  // the handler of the latest render.
  finish.current = onFinish;

  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  const close = (result: ServiceResult) => {
    if (done.current) {
      return;
    }
    done.current = true;
    // The result is handed over from the animation's callback, so the host keeps the item mounted
    // until the fade ends. A tap during the fade-in is fine: this animation takes over the same
    // value.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => finish.current(result));
  };

  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Pressable
        testID="text-input-view-backdrop"
        style={styles.backdrop}
        onPress={() => close(rnApi.format(1, 'cancel', null))}
      />
      <View style={styles.content} onStartShouldSetResponder={() => true}>
        <TextInputView
          testID="text-input-view-row"
          text={text}
          label={options.label}
          textValidate={options.textValidate}
          textInputProps={{
            ...options.textInputProps,
            // Placed after the spread to replace the caller's handler, which is called first by
            // hand; then the row gets the new text and the overlay closes with it.
            onChangeText: entered => {
              options.textInputProps?.onChangeText?.(entered);
              setText(entered);
              close(rnApi.format(0, 'success', entered));
            },
          }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99998,
    elevation: 99998,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  content: { alignSelf: 'stretch' },
});

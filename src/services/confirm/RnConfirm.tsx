// The confirm host and its dialog: title, message and at most two buttons; closes only through a button.
import * as React from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { JsEventName, rnApi, type ServiceResult } from '../../core/bus';
import { useServiceHost } from '../host';
import { useNativeDriver } from '../nativeDriver';
import type { ConfirmOptions } from './confirm';

/**
 * The order is part of the answer: position 0 is 取消 and position 1 is 确定, and callers receive only
 * the position.
 */
const DEFAULT_BUTTONS = ['取消', '确定'];
/**
 * Used for both fades. An answer reaches the caller only after the closing fade, so a longer time
 * also delays the caller.
 */
const FADE_MS = 200;
/** The dialog's name for assistive technology when it shows neither a title nor a text. */
const UNTITLED = '提示';

/** The labels shown: the first two given, or the defaults when none are given. */
export function confirmLabels(buttons: unknown): string[] {
  // Anything that is not an array, such as a single string, counts as no labels given.
  if (!Array.isArray(buttons) || buttons.length === 0) {
    return DEFAULT_BUTTONS; // an empty list would leave the dialog without a way out
  }
  // A null label becomes an empty text instead of being dropped, so the other button keeps its
  // index: [null, "OK", "x"] gives ["", "OK"].
  return buttons.slice(0, 2).map(label => (label == null ? '' : String(label)));
}

type ItemProps = { options: ConfirmOptions; onFinish: (result: ServiceResult) => void };

/**
 * Shows one request from fade-in to answer. Its state belongs to that request alone and is never
 * reset here, so a new request needs a new instance.
 */
export function RnConfirmItem({ options, onFinish }: ItemProps) {
  // Worked out once at mount, so the buttons cannot change under the user's finger on a later
  // render.
  const [labels] = React.useState(() => confirmLabels(options.buttons));
  const opacity = React.useRef(new Animated.Value(0)).current;
  // A ref and not state, because a second press may come before the next render and must already
  // see the change.
  const answered = React.useRef(false);

  React.useEffect(() => {
    const appear = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    appear.start();
    // Ends the fade-in if the dialog is unmounted before it has finished.
    return () => appear.stop();
  }, [opacity]);

  const choose = (index: number) => {
    if (answered.current) {
      return;
    }
    answered.current = true;
    // Starting this animation takes the value over from a fade-in still running. The result is
    // handed on in the completion callback, so the dialog stays mounted until it has faded.
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() =>
      onFinish(rnApi.format(0, 'success', { index })),
    );
  };

  const { title, message } = options;
  // Strings and numbers must sit inside a Text in React Native, while an element is placed in the
  // scroll area as given. The number 0 counts as text and is shown.
  const isText = typeof message === 'string' || typeof message === 'number';
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={() => {}}
      aria-label={title || (isText ? String(message) : UNTITLED)}
    >
      <Animated.View testID="service-confirm" style={[styles.backdrop, { opacity }]}>
        <View style={styles.box}>
          {title ? (
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.messageArea} contentContainerStyle={styles.messageContent} bounces={false}>
            {isText ? (
              <Text allowFontScaling={false} style={styles.message}>
                {message}
              </Text>
            ) : (
              message
            )}
          </ScrollView>
          <View style={styles.buttons}>
            {labels.map((label, index) => (
              <Pressable
                key={index}
                testID={`service-confirm-button-${index}`}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => choose(index)}
              >
                <Text allowFontScaling={false} style={[styles.label, index === 1 && styles.labelStrong]}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Mount this once near the root: it takes the confirm requests and shows the current one, or
 * nothing when there is none.
 */
export function RnConfirm() {
  const { item, finish } = useServiceHost<ConfirmOptions>(JsEventName.Confirm);
  if (!item) {
    return null;
  }
  // The key gives each request a fresh dialog, with opacity 0 and no answer yet. Passing the item
  // to finish ties the result to its own request, even if a newer one has taken its place.
  return <RnConfirmItem key={item.seq} options={item.options} onFinish={result => finish(item, result)} />;
}

/**
 * The message area grows from 60 to at most 500 and scrolls beyond that. The buttons share their
 * row equally, so a single one fills it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', maxWidth: 350, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  messageArea: { maxHeight: 500, minHeight: 60 },
  messageContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  message: { fontSize: 16, lineHeight: 30, textAlign: 'center', color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  label: { fontSize: 14, color: '#333' },
  labelStrong: { color: '#E02E24' },
});

export default RnConfirm;

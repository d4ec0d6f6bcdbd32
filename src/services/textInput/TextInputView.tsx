// A label with its current value; a tap asks for a new value in the entry overlay (or among textOptions in
// a one-column cascader) and hands the confirmed text to textInputProps.onChangeText. Keeps no state.
import * as React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp } from 'react-native';
import { MainContext } from '../../kit/MainContext';
import { create, transformStyle } from '../../kit/style/create';
import { isEmptyText } from '../../lib/helpers/storedValues';
import { cascader } from '../cascader/cascader';
import { TextInputKeyboard } from './TextInputKeyboard';
import type { TextInputViewProps } from './types';

/** A scaled copy of a caller's style (375-wide design units); the caller's record is never changed. */
function scaled(style: StyleProp<any>) {
  // Flattening a single style object gives back that same object, hence the spread before
  // transformStyle. A missing style stays undefined and adds nothing to the style arrays below.
  const flat = StyleSheet.flatten(style);
  return flat ? transformStyle({ ...flat }) : undefined;
}

const inner = create({
  row: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
  },
  label: { fontSize: 14, color: '#111' },
  value: { fontSize: 14, color: '#111' },
});

export default function TextInputView(props: TextInputViewProps) {
  const { label, text, textInputProps, textValidate, textOptions, edit, useInnerStyle, valueProps, testID } = props;
  const { createGlobalComponent, removeGlobalComponent } = React.useContext(MainContext);
  // Decides between placeholder and value: null, undefined and '' count as empty, while 0 and
  // blanks are shown as they are.
  const empty = isEmptyText(text);
  // Only false disables the row; leaving edit out keeps it tappable.
  const disabled = edit !== undefined && edit === false;

  const open = async () => {
    // Read at the tap, so the confirmed text goes to the handler of the render that was tapped,
    // even if the parent has re-rendered since.
    const onChangeText = textInputProps?.onChangeText;
    // Any array takes this path, an empty one too, and textValidate is not consulted on it.
    if (Array.isArray(textOptions)) {
      const result = await cascader({
        groups: [
          {
            name: label ?? '',
            defaultValue: text as string,
            items: textOptions.map(option => ({ label: option, value: option })),
            // Nothing to do while choosing: the choice is read from the awaited result below.
            onSetter: () => {},
          },
        ],
      });
      // One group was passed, so its choice is the first entry of data. Another code or a
      // non-array leaves first undefined, and onChangeText is not called.
      const first = result.code === 0 && Array.isArray(result.data) ? result.data[0] : undefined;
      if (first) {
        onChangeText?.(String(first.value.value));
      }
      return;
    }
    // The same identify goes to create and remove, so closing takes out the overlay that this tap
    // opened.
    const identify = `TextInputKeyboard${Date.now()}`;
    const remove = () => removeGlobalComponent(identify);
    createGlobalComponent({
      component: TextInputKeyboard,
      identify,
      props: {
        visible: true,
        data: empty ? '' : text,
        textInputProps: {
          defaultValue: empty ? '' : text,
          ...textInputProps,
          // Must follow the spread, or the caller's own handler would replace it and the removal
          // here would be lost. The caller gets the text before the overlay goes.
          onChangeText: (entered: string) => {
            onChangeText?.(entered);
            remove();
          },
        },
        textValidate,
        offset: { opened: 0, closed: 0 },
        onClose: remove,
      },
    });
  };

  // Later entries win: the inner look, then the placeholder colour, then the caller's text style,
  // and last the caller's placeholder style while the text is empty.
  const valueStyle = [
    useInnerStyle ? inner.value : undefined,
    useInnerStyle && empty ? { color: textInputProps?.placeholderTextColor ?? '#ccc' } : undefined,
    scaled(props.textStyle),
    empty ? scaled(props.placeholderTextStyle) : undefined,
  ];
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={open}
      style={[useInnerStyle ? inner.row : undefined, scaled(props.wrapperStyle)]}
    >
      {label ? (
        <Text allowFontScaling={false} style={[useInnerStyle ? inner.label : undefined, scaled(props.labelStyle)]}>
          {label}
        </Text>
      ) : null}
      <Text allowFontScaling={false} {...valueProps} style={valueStyle}>
        {empty ? textInputProps?.placeholder || '请输入' : String(text)}
      </Text>
    </TouchableOpacity>
  );
}

export { TextInputView };

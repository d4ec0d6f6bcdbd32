// A small stepper: "-", the value and "+"; with `edit` the value opens the text sheet, which takes whole numbers
// from 1 up.
import * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from '../../../kit';
import { TextInputView } from '../../../services/textInput';

export type NumsActionProps = {
  value?: string | number;
  /** whether tapping the value opens the text sheet */
  edit?: boolean;
  onLeftCallback?: () => void;
  onRightCallback?: () => void;
  /** a typed value, once the sheet accepted it */
  onTextChange?: (text: string) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The sheet's check: a whole number above 0; anything else is "数据异常". */
export function numsTextError(text: string): string | null {
  const trimmed = String(text ?? '').trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isInteger(value) && value > 0 ? null : '数据异常';
}

export function NumsAction({
  value,
  edit = false,
  onLeftCallback,
  onRightCallback,
  onTextChange,
  wrapperStyle,
  testID = 'nums-action',
}: NumsActionProps) {
  return (
    <View style={[styles.wrap, wrapperStyle]} testID={testID}>
      <TouchableOpacity style={styles.button} onPress={onLeftCallback} testID={`${testID}-minus`}>
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <TextInputView
        text={value === undefined || value === null ? '' : String(value)}
        edit={edit}
        textInputProps={{
          keyboardType: 'numeric',
          placeholder: '请输入正确的数量',
          placeholderTextColor: '#ccc',
          onChangeText: text => onTextChange?.(text),
        }}
        textValidate={text => {
          const error = numsTextError(text);
          return error ? { result: false, message: error } : { result: true };
        }}
        wrapperStyle={styles.value}
        textStyle={styles.valueText}
        testID={`${testID}-value`}
      />
      <TouchableOpacity style={styles.button} onPress={onRightCallback} testID={`${testID}-plus`}>
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

// sizes in the kit's 750-wide design units
const styles = {
  wrap: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderWidth: 2,
    borderColor: '#eee',
    borderRadius: 8,
    overflow: 'hidden' as const,
  },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: '#eee',
  },
  sign: { fontSize: 28, color: '#999' },
  // the value is a TextInputView, which takes the 375-wide design's units
  value: {
    minWidth: 60,
    height: 24,
    paddingHorizontal: 4,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: '#fff',
  },
  valueText: { fontSize: 13, fontWeight: 'bold' as const, color: '#111', textAlign: 'center' as const },
};

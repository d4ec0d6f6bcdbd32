// The label cell at the left of a form row: 260 wide by default, 88 high.
import * as React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Text from '../kit/primitives/Text';
import View from '../kit/primitives/View';
import { useColorTable } from '../kit/style/ColorTable';
import { FontSize } from '../kit/style/FontSize';
import { FormColors } from './styles';

export type FormItemLabelProps = {
  labelText?: React.ReactNode;
  width?: number;
  labelStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
};

const cell = { height: 88, paddingRight: 10, justifyContent: 'center', alignItems: 'flex-start' } as const;
const text = { fontSize: FontSize.Default, lineHeight: 88 };

export function FormItemLabel({ labelText, width = 260, labelStyle, labelTextStyle }: FormItemLabelProps) {
  // The table's label colour wins over a colour in labelTextStyle.
  const labelColor = { color: useColorTable()?.common.form.label.color ?? FormColors.label };
  return (
    <View testID="form-item-label" style={[cell, { width }, labelStyle as object]}>
      <Text style={[text, labelTextStyle as object, labelColor]}>{labelText}</Text>
    </View>
  );
}

export default FormItemLabel;

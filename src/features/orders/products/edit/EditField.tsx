// One field of an edit block, drawn by its kind: a display text, options, or an input.
import * as React from 'react';
import { Text, View } from 'react-native';
import { create } from '../../../../kit/style';
import { TextInputView } from '../../../../services/textInput';
import type { EditFieldSpec } from '../types';
import { CheckboxField, FieldDivider } from './CheckboxField';
import { inputText } from './editRows';
import { useEditSection } from './editSectionContext';

/**
 * Picks how one edit field is drawn, trying the kinds in a fixed order: display text, then
 * options, then a text input. The look, the whole edit list and the change handler come from the
 * edit section's context, so the props carry just the field and its place. Typed text goes up
 * through onInputChange with that place, and the new value comes back in field.
 */
export const EditFieldStyles = create({
  fullField: { marginRight: 8, marginBottom: 6 },
  text: { width: '100%', fontSize: 12, color: '#666', textAlign: 'center' },
});

// Styles handed to the value row, which scales them from the 375-wide design itself.
const rowStyles = {
  fullRow: { paddingHorizontal: 8, paddingVertical: 4 },
  miniField: { flex: 1, height: 28, justifyContent: 'center' },
  label: { fontSize: 12, color: '#333', marginRight: 6, flexShrink: 0 },
  fullValue: {
    fontSize: 12,
    color: '#222',
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    minWidth: 40,
  },
  miniValue: { fontSize: 12, fontWeight: 'bold', color: '#222', textAlign: 'center' },
} as const;

export type EditFieldProps = { field: EditFieldSpec; fieldIndex: number; maxFieldIndex: number };

/**
 * Accepts any text, for fields without a validator. Kept outside the component so that it is the
 * same function on every render.
 */
const passes = () => ({ result: true });

/**
 * A field of type "text" is drawn as text even if it also has options, because that test comes
 * first. An empty options array counts as none and leads to the input.
 */
export function EditField({ field, fieldIndex, maxFieldIndex }: EditFieldProps) {
  const { mini, editData, onInputChange } = useEditSection();
  if (field.type === 'text') {
    // The function gets the whole edit list, so a display field can be worked out from its
    // siblings' current values. An empty result falls back to the fixed text.
    const computed = field.textCompute?.(editData);
    return (
      <View style={field.style} testID={`edit-field-${fieldIndex}`}>
        <Text allowFontScaling={false} style={[EditFieldStyles.text, field.textStyle]}>
          {computed ? computed : field.text}
        </Text>
      </View>
    );
  }
  if (field.options && field.options.length > 0) {
    return <CheckboxField field={field} fieldIndex={fieldIndex} maxFieldIndex={maxFieldIndex} />;
  }
  // onChangeText stands after the spread, so a handler inside field.textInputProps is replaced and
  // the edit still reaches the section. The mini look leaves out the label, since its cells share
  // one narrow pill.
  const input = (
    <TextInputView
      testID={`edit-field-${fieldIndex}`}
      label={mini ? undefined : field.label}
      useInnerStyle={!mini}
      text={inputText(field.value)}
      wrapperStyle={mini ? [rowStyles.miniField, field.miniStyle] : rowStyles.fullRow}
      labelStyle={rowStyles.label}
      textStyle={mini ? rowStyles.miniValue : [rowStyles.fullValue, field.valueStyle]}
      valueProps={{ numberOfLines: 1, ellipsizeMode: 'middle' }}
      textInputProps={{ ...field.textInputProps, onChangeText: text => onInputChange(fieldIndex, text) }}
      textValidate={field.textValidate ?? passes}
      textOptions={field.textOptions}
    />
  );
  // The full look takes field.style on a View of its own, while the mini look passes
  // field.miniStyle to the input itself.
  if (!mini) {
    // the container's width sets the field's share of the line
    return <View style={[EditFieldStyles.fullField, field.style]}>{input}</View>;
  }
  // The line goes between cells and not after the last one: with three fields maxFieldIndex is 2,
  // so cells 0 and 1 get a divider and cell 2 does not.
  return (
    <>
      {input}
      {fieldIndex < maxFieldIndex ? <FieldDivider /> : null}
    </>
  );
}

export default EditField;

// An option field: ticked boxes in the full look, a cell that opens a one-column chooser in the mini look.
import * as React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { create } from '../../../../kit/style';
import { cascader } from '../../../../services';
import type { EditFieldSpec } from '../types';
import { chosenOption } from './editRows';
import { useEditSection } from './editSectionContext';

/**
 * Lets the user choose one of a field's options, in one of two looks set by the surrounding edit
 * section. The full look lists each option with a box; the mini look shows the current choice and
 * opens a cascader on press. Both report through onCheckboxToggle with the field's index and hold
 * no choice of their own. What is ticked or shown therefore changes only when the parent passes a
 * changed field back down.
 */
export const CheckboxFieldStyles = create({
  full: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginRight: 8, marginBottom: 6 },
  label: { fontSize: 12, color: '#333', marginRight: 6 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  boxChecked: { backgroundColor: '#E02e24', borderColor: '#E02e24' },
  tick: { fontSize: 11, color: '#fff', lineHeight: 14 },
  optionText: { fontSize: 12, color: '#222' },
  miniCell: { flex: 1, height: 28, justifyContent: 'center', alignItems: 'center' },
  miniText: { fontSize: 12, fontWeight: 'bold', color: '#222' },
  divider: { width: 1, height: 20, backgroundColor: '#E5E5E5' },
});

/**
 * Exported because the input cells of the mini look draw the same line between neighbours.
 */
export function FieldDivider() {
  return <View style={CheckboxFieldStyles.divider} testID="edit-field-divider" />;
}

/**
 * fieldIndex is the position in the whole edit list, not among the option fields; the change
 * handlers find the field by it.
 */
export type CheckboxFieldProps = { field: EditFieldSpec; fieldIndex: number; maxFieldIndex: number };

export function CheckboxField({ field, fieldIndex, maxFieldIndex }: CheckboxFieldProps) {
  const { mini, onCheckboxToggle } = useEditSection();
  // Worked out from the field on each render, with undefined meaning that nothing is chosen.
  const chosen = chosenOption(field);
  const options = field.options ?? [];

  // The hooks and the derived values above run for both looks; only the drawing splits here.
  if (mini) {
    // The chooser works with text, so the options and the default are turned into strings. The
    // answer is passed on as text too: picking the option 2 reports "2", while the full look hands
    // over the option itself.
    const pick = async () => {
      const result = await cascader({
        groups: [
          {
            name: field.key ?? '',
            defaultValue: chosen === undefined ? undefined : String(chosen),
            items: options.map(option => ({ label: String(option), value: String(option) })),
          },
        ],
      });
      // One group was asked for, so exactly one answer is expected. Any other result or code
      // leaves the field as it was.
      if (result.code === 0 && Array.isArray(result.data) && result.data.length === 1) {
        onCheckboxToggle(fieldIndex, String(result.data[0].value.value));
      }
    };
    return (
      <>
        <TouchableOpacity
          style={[CheckboxFieldStyles.miniCell, field.miniStyle]}
          onPress={pick}
          testID={`edit-field-${fieldIndex}`}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={CheckboxFieldStyles.miniText}>
            {chosen === undefined ? '' : String(chosen)}
          </Text>
        </TouchableOpacity>
        {fieldIndex < maxFieldIndex ? <FieldDivider /> : null}
      </>
    );
  }

  return (
    <View style={[CheckboxFieldStyles.full, field.style]} testID={`edit-field-${fieldIndex}`}>
      {field.label ? (
        <Text allowFontScaling={false} style={CheckboxFieldStyles.label}>
          {field.label}
        </Text>
      ) : null}
      {options.map((option, index) => {
        // The comparison is strict, so a chosen 2 does not tick an option "2". The undefined test
        // keeps every box empty while there is no choice.
        const checked = chosen !== undefined && option === chosen;
        // The index in the key keeps options with equal text apart. Pressing a box that is already
        // ticked reports it again, and the handler decides what that means.
        return (
          <TouchableOpacity
            key={`${option}-${index}`}
            style={CheckboxFieldStyles.option}
            onPress={() => onCheckboxToggle(fieldIndex, option)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`edit-option-${fieldIndex}-${index}`}
          >
            <View style={[CheckboxFieldStyles.box, checked ? CheckboxFieldStyles.boxChecked : undefined]}>
              {checked ? (
                <Text allowFontScaling={false} style={CheckboxFieldStyles.tick}>
                  ✓
                </Text>
              ) : null}
            </View>
            <Text allowFontScaling={false} style={CheckboxFieldStyles.optionText}>
              {String(option)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default CheckboxField;

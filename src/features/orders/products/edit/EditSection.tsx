// A line's edit block: the fields of its edit list, in a full block under the line or a small pill over it.
import * as React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { create } from '../../../../kit/style';
import type { EditFieldSpec } from '../types';
import { EditField } from './EditField';
import { EditSectionContext, type EditSectionContextValue } from './editSectionContext';

export { EditSectionContext, useEditSection } from './editSectionContext';
export type { EditSectionContextValue } from './editSectionContext';

/**
 * Draws the edit list of one product line as a titled block or as a small pill. Both looks hold
 * the same EditField elements; the look, the list and the two handlers reach them through the
 * context. An edit leaves through a handler with the field's index, and the section redraws once
 * its parent passes a new editData. The pill is positioned absolutely, so it lies over the line
 * and takes no height in it.
 */
export const EditSectionStyles = create({
  full: {
    width: '100%',
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
  },
  title: { fontSize: 12, color: '#A85400', marginBottom: 6 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  mini: {
    position: 'absolute',
    top: 31,
    right: 10,
    width: 120,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#fff',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    overflow: 'hidden',
  },
});

export type EditSectionProps = {
  editData?: EditFieldSpec[];
  /**
   * Typed input and picked options have separate handlers, so a parent may treat them differently
   * or pass one function for both.
   */
  onInputChange: EditSectionContextValue['onInputChange'];
  onCheckboxToggle: EditSectionContextValue['onCheckboxToggle'];
  useMiniEdit?: boolean;
  editWrapperStyle?: StyleProp<ViewStyle>;
  editMiniWrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * A new handler on each render gives a new context value each time, so parents should keep their
 * handlers stable.
 */
export function EditSection({
  editData,
  onInputChange,
  onCheckboxToggle,
  useMiniEdit = false,
  editWrapperStyle,
  editMiniWrapperStyle,
}: EditSectionProps) {
  // The same object is kept until an input changes, which spares the fields a redraw caused by the
  // context alone. The hook has to stay above the early return, because React needs the same hooks
  // to run on every render.
  const value = React.useMemo(
    () => ({ mini: useMiniEdit, editData: editData ?? [], onInputChange, onCheckboxToggle }),
    [useMiniEdit, editData, onInputChange, onCheckboxToggle],
  );
  // Without fields not even the title or an empty pill is drawn.
  if (!editData || editData.length === 0) {
    return null;
  }
  const last = editData.length - 1;
  // A field's own key lets its input keep its state when the list is rebuilt or reordered. Without
  // one the position stands in, as in "field-0".
  const fields = editData.map((field, index) => (
    <EditField key={field.key ?? `field-${index}`} field={field} fieldIndex={index} maxFieldIndex={last} />
  ));
  return (
    <EditSectionContext.Provider value={value}>
      {useMiniEdit ? (
        <View style={[EditSectionStyles.mini, editMiniWrapperStyle]} testID="edit-section-mini">
          {fields}
        </View>
      ) : (
        <View style={[EditSectionStyles.full, editWrapperStyle]} testID="edit-section">
          <Text allowFontScaling={false} style={EditSectionStyles.title}>
            调整下单数量
          </Text>
          <View style={EditSectionStyles.fields}>{fields}</View>
        </View>
      )}
    </EditSectionContext.Provider>
  );
}

export default EditSection;

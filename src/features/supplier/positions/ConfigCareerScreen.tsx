// "Supplier/ConfigCareer": adds a position ("配置职业") or edits one ("编辑职业").
import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { ColorPicker, TopViewHeader } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { CareerForm } from './CareerForm';
import { useConfigCareer } from './useConfigCareer';

/**
 * Adds or edits a position on one screen, with useConfigCareer holding the state that the header,
 * CareerForm and the colour picker share. A role's colour button sets form.picking, which opens
 * the picker for that role, and the picker answers through pickColor or closePicker.
 */
export default function ConfigCareerScreen(props: ScreenProps<'Supplier/ConfigCareer'>) {
  const form = useConfigCareer(props);
  // While picking is null the picker is hidden and has no role to ask colorOf about, so a fixed
  // colour fills currentColor. "handled" lets a tap on a role or the save button act at once while
  // the keyboard is open.
  return (
    <View style={styles.page} testID="config-career-screen">
      <TopViewHeader
        viewProps={props}
        title={form.editMode ? '编辑职业' : '配置职业'}
        titleStyle={styles.title}
        wrapperStyle={styles.header}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CareerForm form={form} />
      </ScrollView>
      <ColorPicker
        visible={form.picking !== null}
        currentColor={form.picking === null ? '#E02E24' : form.colorOf(form.picking)}
        onSelect={form.pickColor}
        onClose={form.closePicker}
      />
    </View>
  );
}

const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  header: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold' },
});

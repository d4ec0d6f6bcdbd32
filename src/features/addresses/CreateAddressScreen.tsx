// The address editor "Com/CreateAddress": add, edit, or correct an order's delivery address.
import * as React from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TopViewHeader } from '../../kit';
import { create } from '../../kit/style/create';
import { GUANGDONG_CODE } from '../../services';
import type { ScreenProps } from '../../navigation/types';
import { CityPicker } from './CityPicker';
import { stripSpaces } from './addressRules';
import { useCreateAddress } from './useCreateAddress';

/**
 * Call sites write out `label`, `testID`, `placeholder` and `phone` by hand; `value`, `maxLength`
 * and `onChange` arrive through the spread of `editor.field(name)`. A new required prop has to
 * come from one of those two places.
 */
type FieldProps = {
  label: string;
  testID: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /**
   * Switches two things at once: the phone keypad and the `stripSpaces` pass over typed text. Left
   * out, the field takes free text unchanged.
   */
  phone?: boolean;
  onChange(text: string): void;
};

/**
 * A controlled input without state of its own: typed text goes up through `onChange`, and what is
 * drawn is whatever `value` comes back. For phone fields the text passes `stripSpaces` before the
 * form sees it, so the form holds the stripped number and the input redraws from that. Font
 * scaling is off, which keeps the 14-point text inside the fixed 44-high box whatever the system
 * text size.
 */
function Field({ label, testID, value, placeholder, maxLength, phone, onChange }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#999"
        maxLength={maxLength}
        keyboardType={phone ? 'phone-pad' : 'default'}
        allowFontScaling={false}
        onChangeText={text => onChange(phone ? stripSpaces(text) : text)}
      />
    </View>
  );
}

/**
 * Draws one full-width red button. The disabled style comes second in the array, so it replaces
 * just the background colour and keeps the size and rounding of `styles.button`.
 */
function SubmitButton({
  label,
  testID,
  disabled,
  onPress,
}: {
  label: string;
  testID: string;
  /**
   * Goes to the touchable, which then ignores presses, as well as to the style, so a grey button
   * cannot fire `onPress`.
   */
  disabled: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      style={[styles.button, disabled ? styles.buttonDisabled : null]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Draws the form and leaves its state and actions to `useCreateAddress`. An edit in a field goes
 * to the hook through the field's `onChange`, the hook's new form comes back as values, and
 * `valid` then opens or blocks the buttons. The area has no text input: its row opens
 * `CityPicker`, and the choice returns through `confirmArea`.
 */
export default function CreateAddressScreen(props: ScreenProps<'Com/CreateAddress'>) {
  const editor = useCreateAddress(props);
  const { form } = editor;
  // One flag serves whichever buttons are drawn, so in `quickEdit` mode the hand-only button is
  // blocked by an invalid form just like the saving one.
  const disabled = !editor.valid;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would merely close it. `quickEdit` draws two buttons and other modes
  // one, so `address-save` is never on screen twice. The picker gets its code as text: a numeric
  // 440106 becomes '440106', and a missing code becomes '' instead of 'undefined'.
  return (
    <View style={styles.page} testID="address-editor">
      <TopViewHeader
        title={editor.editing ? '更新地址' : '创建地址'}
        titleStyle={{ fontWeight: 'bold', fontSize: 18 }}
        viewProps={props}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Field label="姓名" testID="address-name" placeholder="请输入姓名" {...editor.field('name')} />
        <View style={styles.field}>
          <Text style={styles.label}>地址</Text>
          <TouchableOpacity testID="address-area" style={styles.input} onPress={editor.openPicker}>
            <Text style={form.address_area_name ? styles.areaText : styles.areaPlaceholder} numberOfLines={1}>
              {form.address_area_name || '请选择地址'}
            </Text>
          </TouchableOpacity>
        </View>
        <Field
          label="详细地址"
          testID="address-detail"
          placeholder="请输入详细地址"
          {...editor.field('address_detail')}
        />
        <Field
          label="手机号码1"
          testID="address-phone1"
          placeholder="请输入手机号1"
          phone
          {...editor.field('phone1')}
        />
        <Field
          label="手机号码2"
          testID="address-phone2"
          placeholder="请输入手机号2"
          phone
          {...editor.field('phone2')}
        />
        {editor.mode === 'quickEdit' ? (
          <View style={styles.pair}>
            <View style={styles.half}>
              <SubmitButton
                label="仅更新收货地址"
                testID="address-hand-only"
                disabled={disabled}
                onPress={editor.handOnly}
              />
            </View>
            <View style={[styles.half, styles.halfGap]}>
              <SubmitButton
                label="保存并更新收货地址"
                testID="address-save"
                disabled={disabled}
                onPress={editor.submit}
              />
            </View>
          </View>
        ) : (
          <SubmitButton
            label={editor.editing ? '更新地址' : '保存'}
            testID="address-save"
            disabled={disabled}
            onPress={editor.submit}
          />
        )}
      </ScrollView>
      <CityPicker
        visible={editor.pickerVisible}
        presetProvinceCode={GUANGDONG_CODE}
        defaultCode={String(form.address_area_code ?? '')}
        onConfirm={editor.confirmArea}
        onCancel={editor.closePicker}
      />
    </View>
  );
}

/**
 * `input` styles both the text inputs and the touchable area row; `justifyContent` is there for
 * the row, whose child text must be centred in the 44-high box. `areaText` repeats the size and
 * colour because a `Text` does not inherit them from the touchable around it.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  body: { padding: 16 },
  field: { marginBottom: 14 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#111', marginBottom: 6 },
  input: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#eee',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#131737',
    justifyContent: 'center',
  },
  areaText: { fontSize: 14, color: '#131737' },
  areaPlaceholder: { fontSize: 14, color: '#999' },
  pair: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1 },
  halfGap: { marginLeft: 10 },
  button: {
    height: 44,
    borderRadius: 20,
    backgroundColor: '#E02E24',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonDisabled: { backgroundColor: '#CCCCCC' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});

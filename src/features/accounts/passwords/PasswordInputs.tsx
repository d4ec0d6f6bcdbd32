// Pieces of the supplier's password screens (375-wide design): a label over a bordered input, its password
// form, the submit.
import * as React from 'react';
import { Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { create } from '../../../kit/style/create';
import { ColorTable } from '../../../kit/style/ColorTable';

/**
 * Puts the label above a TextInput and, when given, the right element beside it, and passes the
 * remaining props on to the input. PasswordInput is this input with hiding and a length limit
 * preset; SubmitButton closes the forms. The style sheet at the end is exported as well, since the
 * screens using these pieces draw their page, tabs and code button from it.
 */
export function LabeledInput({
  label,
  testID,
  right,
  ...input
}: TextInputProps & { label: string; testID: string; right?: React.ReactNode }) {
  // The caller's props are spread first, so the ones written after them win: a style or an
  // autoCapitalize passed in has no effect, while keyboardType and maxLength come through.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputLine}>
        <TextInput
          {...input}
          testID={testID}
          style={styles.input}
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {right}
      </View>
    </View>
  );
}

/** A hidden password of at most 20 characters. */
export function PasswordInput(props: React.ComponentProps<typeof LabeledInput>) {
  // Here the order is the reverse: props come last, so a caller that passes its own maxLength or
  // secureTextEntry replaces the preset.
  return <LabeledInput secureTextEntry maxLength={20} {...props} />;
}

/**
 * busy blocks a second press while a request is running and changes the caption; the owner has to
 * clear it after a failure too, or the form could not be sent again.
 */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="password-submit"
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, busy ? styles.busy : null]}
      activeOpacity={0.8}
    >
      <Text style={styles.submitText}>{busy ? '提交中...' : '提交'}</Text>
    </TouchableOpacity>
  );
}

/**
 * minWidth 0 lets the input shrink beside the code button instead of pushing it out of the row.
 * The underline is absolutely positioned, so showing it does not move the tab's text.
 */
export const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#f5f5f5' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  tip: { textAlign: 'center', color: '#666', fontSize: 14, marginBottom: 16 },
  row: { marginBottom: 14 },
  label: { fontSize: 14, color: '#131737', marginBottom: 6 },
  inputLine: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e5e5e6',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#131737',
  },
  submit: {
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorTable.common.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { color: '#fff', fontSize: 16 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', marginBottom: 16 },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#666' },
  tabActive: { color: ColorTable.common.theme },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 40,
    right: 40,
    height: 2,
    backgroundColor: ColorTable.common.theme,
  },
  codeButton: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ColorTable.common.theme,
    backgroundColor: '#fff', // the theme text on the page's grey would be too faint
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonOff: { borderColor: '#ccc', backgroundColor: '#eee' },
  codeText: { fontSize: 14, color: ColorTable.common.theme },
  codeTextOff: { color: '#999' },
});

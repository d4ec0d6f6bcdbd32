// The write-off of the signed-in account after an SMS check.
import * as React from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { TopViewHeader } from '../../../kit';
import { create } from '../../../kit/style/create';
import type { ScreenProps } from '../../../navigation/types';
import { useOffAccount } from './useOffAccount';

const titleStyle = { fontWeight: 'bold' as const, fontSize: 20 };

type RowProps = {
  label: string;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  children?: React.ReactNode;
};

/** A labelled number input, with whatever follows it in the row. */
function InputRow({ label, children, ...input }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        keyboardType="number-pad"
        keyboardAppearance="light"
        selectionColor="#e02e24"
        cursorColor="#e02e24"
        placeholderTextColor="#999"
        style={styles.input}
      />
      {children}
    </View>
  );
}

export default function OffAccountScreen(props: ScreenProps<'Common/WriteOffAccount'>) {
  const form = useOffAccount(props.screen.navigation);
  return (
    <View style={styles.page} testID="write-off-screen">
      <TopViewHeader title="注销账号" viewProps={props} titleStyle={titleStyle} />
      <InputRow
        label="手机号"
        testID="write-off-phone"
        placeholder="请输入手机号码"
        value={form.phone}
        onChangeText={form.setPhone}
      />
      <InputRow
        label="验证码"
        testID="write-off-code"
        placeholder="请输入验证码"
        value={form.code}
        onChangeText={form.setCode}
      >
        <TouchableOpacity
          testID="write-off-send"
          disabled={!form.canSend}
          onPress={form.sendCode}
          style={[styles.send, form.canSend ? styles.on : styles.off]}
        >
          <Text style={[styles.sendText, form.canSend ? styles.onText : styles.offText]}>{form.sendText}</Text>
        </TouchableOpacity>
      </InputRow>
      <TouchableOpacity
        testID="write-off-submit"
        disabled={!form.canWriteOff}
        onPress={form.writeOff}
        style={[styles.submit, form.canWriteOff ? styles.on : styles.off]}
      >
        <Text style={[styles.submitText, form.canWriteOff ? styles.onText : styles.offText]}>注销账号</Text>
      </TouchableOpacity>
    </View>
  );
}

// 375-wide design.
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: { width: 56, fontSize: 15, color: '#131737' },
  input: { flex: 1, minWidth: 0, height: 40, fontSize: 15, color: '#131737' },
  send: { width: 90, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13 },
  on: { backgroundColor: '#e02e24' },
  off: { backgroundColor: '#ccc' },
  onText: { color: '#fff' },
  offText: { color: '#999' },
  submit: {
    alignSelf: 'center',
    width: '90%',
    height: 44,
    borderRadius: 22,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16 },
});

// A page for the form library's browser test: a form with text, password, option, city, date-time, switch and
// picture items, its validation messages, its record and a submit that validates and uploads the picture.
// Built by e2e/forms.test.js with the app's own webpack configuration; no screen of the app places it yet.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Image from '../../src/kit/primitives/Image';
import Manager from '../../src/services';
import {
  Form,
  FormItem,
  FormItemCore,
  FormItemLabel,
  FormItemPassword,
  FormItemPicker,
  FormItemSwitch,
  InputType,
  type FormHandle,
  type FormItemCoreHandle,
  type FormRecord,
} from '../../src/forms';

/**
 * The values are numbers and the first one is 0, so a choice must be compared with `===` and never
 * tested for truthiness. The `kind` item's `valueFormat` does that: 1 gives 肉类, 0 gives 蔬菜, and an
 * unset value finds no entry and gives undefined.
 */
const KINDS = [
  { label: '蔬菜', value: 0 },
  { label: '肉类', value: 1 },
  { label: '海鲜', value: 2 },
  { label: '干货', value: 3 },
];
/**
 * The keys match the `name` of the form items, which is how a rule finds its value in the record.
 * `city`, `time` and `agree` have no entry and may stay unset. `kind` needs the number type
 * because `KINDS` holds numbers, and `as const` keeps that word a literal type instead of a plain
 * string.
 */
const RULES = {
  name: [
    { required: true, message: '请输入联系人' },
    { min: 2, message: '联系人至少两个字' },
  ],
  password: [
    { required: true, message: '请输入密码' },
    { min: 6, message: '密码至少6位' },
  ],
  kind: { required: true, type: 'number' as const, message: '请选择类别' },
  avatar: { required: true, message: '请上传头像' },
};

const pad = (n: number) => String(n).padStart(2, '0');
// the time item's years around this one, so that its wheel can always turn a row up
const THIS_YEAR = new Date().getFullYear();
/**
 * An unset value gives an empty text instead of a formatted one. The parts are read in local time,
 * and the month getter counts from 0, so January is 0 + 1, padded to "01".
 */
const showTime = (value: unknown) => {
  if (!value) {
    return '';
  }
  // The cast only satisfies the type checker. A value that Date can't parse would print NaN in
  // each part.
  const d = new Date(value as string);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
/**
 * The replacer swaps a picture held as a data URI for a short label, so the record on the page
 * stays readable. An uploaded picture's ordinary URL is printed in full, and keys set to undefined
 * drop out of the JSON.
 */
const shown = (record: FormRecord) =>
  JSON.stringify(record, (_key, value) =>
    typeof value === 'string' && value.startsWith('data:') ? '(本地图片)' : value,
  );

function Harness() {
  // `agree` starts as false, so the switch has a definite value and the record reads
  // {"agree":false} before any input.
  const [record, setRecord] = React.useState<FormRecord>({ agree: false });
  const [errors, setErrors] = React.useState<string[]>([]);
  const [result, setResult] = React.useState('');
  const form = React.useRef<FormHandle>(null);
  const avatar = React.useRef<FormItemCoreHandle>(null);

  // Validation comes before the upload, so an incomplete form sends no picture. Each step has its
  // own catch, because each failure shows a different result text.
  const submit = async () => {
    try {
      // A rejection only sets the general hint here; the single messages reach `errors` through
      // `onValidateChange`. The ref is filled by the time the button can be pressed.
      await form.current!.validate();
    } catch {
      setResult('请先完善信息');
      return;
    }
    try {
      const [url] = await avatar.current!.updateImage({ uploadBusinessType: 'user' });
      // The updater form matters because the upload was awaited: fields edited meanwhile are in
      // `previous`, but would be lost if the `record` captured by this call were spread. The
      // preview then draws from the uploaded URL.
      setRecord(previous => ({ ...previous, avatar: url }));
      setResult(`已提交 ${url}`);
    } catch {
      // The record is left as it was when the upload rejects, so the picked picture stays and
      // submit can be pressed again.
      setResult('头像上传失败');
    }
  };

  // `onChange` copies the record into a new object, so React renders again even if the form hands
  // back the same reference. A valid result empties the messages, and a failure without an error
  // list counts as none.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>表单</Text>
      <View style={styles.card}>
        <Form
          ref={form}
          formdata={record}
          rules={RULES}
          onChange={next => setRecord({ ...next })}
          onValidateChange={(valid, failure) => setErrors(valid ? [] : (failure?.errors ?? []).map(e => e.message))}
        >
          <FormItem name="name" label="联系人" isTextInput placeholderText="请输入联系人" testID="field-name" />
          <FormItemPassword
            name="password"
            textInputLeft={<FormItemLabel labelText="密码" />}
            testID="field-password"
          />
          <FormItemPicker
            name="kind"
            rowLeft={<FormItemLabel labelText="类别" />}
            pickerData={KINDS}
            placeholderText="请选择类别"
            valueFormat={value => KINDS.find(kind => kind.value === value)?.label}
            testID="field-kind"
          />
          <FormItemPicker
            name="city"
            inputType={InputType.CityPicker}
            rowLeft={<FormItemLabel labelText="所在城市" />}
            placeholderText="请选择城市"
            testID="field-city"
          />
          <FormItemPicker
            name="time"
            inputType={InputType.DateTimePicker}
            format="Y-M-D-h-m"
            minValue={`${THIS_YEAR - 1}/01/01 00:00:00`}
            maxValue={`${THIS_YEAR + 4}/12/31 23:59:59`}
            rowLeft={<FormItemLabel labelText="送达时间" />}
            placeholderText="请选择时间"
            valueFormat={showTime}
            testID="field-time"
          />
          <FormItemSwitch name="agree" rowLeft={<FormItemLabel labelText="设为默认" />} testID="field-agree" />
          <FormItemCore
            ref={avatar}
            name="avatar"
            inputType={InputType.Image}
            uploadBusinessType="user"
            rowLeft={<FormItemLabel labelText="头像" />}
            testID="field-avatar"
          >
            {({ value }) =>
              value ? (
                <Image testID="avatar-preview" source={{ uri: value }} style={{ width: 96, height: 96 }} />
              ) : (
                <Text style={styles.placeholder}>点击上传</Text>
              )
            }
          </FormItemCore>
        </Form>
      </View>
      <Text testID="errors" style={styles.errors}>
        {errors.join('；')}
      </Text>
      <TouchableOpacity testID="submit" style={styles.submit} onPress={submit}>
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
      <Text testID="result" style={styles.answer}>
        {result}
      </Text>
      <Text testID="record" style={styles.answer}>
        {shown(record)}
      </Text>
    </ScrollView>
  );
}

/**
 * `Manager` follows the page inside the same root view, so whatever it lays over the page is
 * painted on top.
 */
function Root() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <Harness />
        <Manager />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * `errors` keeps a minimum height, so the submit button doesn't jump when a first message appears.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#131737', marginBottom: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 12 },
  placeholder: { color: '#999', fontSize: 14 },
  errors: { color: '#e02e24', fontSize: 13, marginTop: 8, minHeight: 18 },
  submit: { backgroundColor: '#e02e24', borderRadius: 6, paddingVertical: 10, marginTop: 8, alignItems: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
  answer: { fontSize: 12, color: '#333', marginTop: 6 },
});

// The name must equal the one given to `runApplication`, and registering has to come first.
AppRegistry.registerComponent('formsHarness', () => Root);
AppRegistry.runApplication('formsHarness', { rootTag: document.getElementById('root') });

// A page for the pickers' browser test: the service hosts with buttons that call the pickers, the area
// chooser and the text inputs, and the answers they give. Built by e2e/pickers.test.js with the app's own
// webpack configuration; no screen of the app opens these services yet.
import * as React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../src/kit/MainContext';
import { formatAreaText } from '../../src/lib/format';
import Manager, {
  datetime,
  datetimeFormatter,
  datetimeV2,
  selectChinaList,
  textInput,
  toast,
  type ServiceResult,
} from '../../src/services';
import { TextInputView } from '../../src/services/textInput';

/**
 * 90 days × 24 hours × 3,600 seconds × 1,000 milliseconds = 7,776,000,000.
 */
const NINETY_DAYS_MS = 7776000000;

/**
 * In the browser testID becomes the data-testid attribute, which is how the test finds each
 * button.
 */
function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </TouchableOpacity>
  );
}

function Harness() {
  // The two halves belong together: value goes to the context provider and list to
  // GlobalComponents, which sits inside that provider.
  const { list, value } = useGlobalComponentList(toast);
  const [answers, setAnswers] = React.useState<Record<string, string>>({});
  const [remark, setRemark] = React.useState('');
  // Updates from the previous state, because it is called after an await, when the answers seen by
  // that render may be out of date. A second answer for the same key replaces the first.
  const show = (key: string, text: string) => setAnswers(previous => ({ ...previous, [key]: text }));
  // Gives the start of each answer, such as "0 success" or "1 cancel".
  const code = (result: ServiceResult) => `${result.code} ${result.message}`;

  const chooseArea = async () => {
    const result = await selectChinaList({});
    // On success the data is the chosen path from province to district, so its last entry is the
    // district. With no array or an empty one, as after a cancel, only the code and message are
    // shown.
    const last = Array.isArray(result.data) ? result.data[result.data.length - 1] : undefined;
    show('area', last ? `${code(result)} ${last.value.value} ${formatAreaText(last.value.value, '/')}` : code(result));
  };
  const choosePickUp = async () => {
    // The clock is read once, so both limits start from the same moment and lie exactly ninety
    // days apart.
    const now = Date.now();
    const result = await datetimeV2({ title: '选择取货时间', minDate: now, maxDate: now + NINETY_DAYS_MS });
    // The data is formatted as a date only for code 0; any other result shows its code and message
    // alone. No pattern is passed, so the formatter's default decides the form, which the test
    // reads as date and time with seconds.
    show('pickUp', result.code === 0 ? `${code(result)} ${datetimeFormatter(result.data)}` : code(result));
  };
  const chooseDate = async () => {
    // A fixed start makes the answers predictable, and the 31st lets a change to a shorter month
    // show what happens to the day.
    const result = await datetime({ defaultDate: '2025-01-31 10:30' });
    show(
      'date',
      result.code === 0 ? `${code(result)} ${datetimeFormatter(result.data, 'YYYY-MM-DD HH:mm')}` : code(result),
    );
  };
  const enterPrice = async () => {
    const result = await textInput({
      prefix: '¥',
      keyboardType: 'numeric',
      placeholder: '请输入价格',
      // A non-empty errorMsg refuses the text and is shown to the user. "12.5" passes; "0" fails,
      // and so does "abc", because NaN is not greater than 0.
      validation: text => ({ errorMsg: Number(text) > 0 ? '' : '价格异常，请重新输入' }),
    });
    // When the result has no data, nothing is printed after the message, where the template would
    // otherwise write "undefined".
    show('price', `${code(result)} ${result.data ?? ''}`);
  };

  return (
    <SafeAreaProvider style={styles.root}>
      <MainContext.Provider value={value}>
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.title}>选择器与输入</Text>
          <Action id="open-area" label="打开地区选择" onPress={chooseArea} />
          <Action id="open-pickup" label="打开取货时间" onPress={choosePickUp} />
          <Action id="open-datetime" label="打开日期时间" onPress={chooseDate} />
          <Action id="open-price" label="输入价格" onPress={enterPrice} />
          <View style={styles.row}>
            <TextInputView
              testID="remark-row"
              label="备注"
              text={remark}
              useInnerStyle
              textInputProps={{ placeholder: '请输入备注', onChangeText: setRemark }}
              textValidate={text => ({ result: text.trim() !== '', message: '备注不允许为空' })}
            />
          </View>
          {Object.entries(answers).map(([key, text]) => (
            <Text key={key} testID={`answer-${key}`} style={styles.answer}>
              {text}
            </Text>
          ))}
        </ScrollView>
        <Manager />
        <GlobalComponents list={list} />
      </MainContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The components above read these styles when they render, which first happens in runApplication
 * below, after this constant is set.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#131737', marginBottom: 12 },
  action: { backgroundColor: '#e02e24', borderRadius: 6, paddingVertical: 10, marginBottom: 10, alignItems: 'center' },
  actionText: { color: '#fff', fontSize: 16 },
  row: { marginVertical: 10 },
  answer: { fontSize: 14, color: '#333', marginTop: 6 },
});

// The name must be registered before it is run, and both calls must use the same one. The page
// that loads the bundle has to hold an element with the id "root".
AppRegistry.registerComponent('pickers', () => Harness);
AppRegistry.runApplication('pickers', { rootTag: document.getElementById('root') });

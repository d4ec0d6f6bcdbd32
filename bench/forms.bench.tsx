// 7. Form library: how many fields of a 20-field form draw again for one keystroke in one of them, against the
// whole form. The fields read their own key of the record, and a field draws only when its props or value change.
import * as React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormItemCore, type FormItemRenderProps, type FormRecord } from '../src/forms';
import { writeResult } from './results';

const FIELDS = 20;
const renders = new Map<string, number>();

// One stable child for every field, so that the count is the field's own drawing.
function Field({ name, value, setValue }: FormItemRenderProps) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <TextInput testID={name} value={value ?? ''} onChangeText={text => setValue?.(text)} />;
}
const drawField = (props: FormItemRenderProps) => <Field {...props} />;

function Screen() {
  const [record, setRecord] = React.useState<FormRecord>({});
  return (
    <Form formdata={record} onChange={next => setRecord(previous => ({ ...previous, ...next }))}>
      {Array.from({ length: FIELDS }, (_, i) => (
        <FormItemCore key={i} name={`f${i}`} custom>
          {drawField}
        </FormItemCore>
      ))}
    </Form>
  );
}

test('form re-renders per keystroke', () => {
  render(<Screen />);
  const keystrokes = ['王', '王小', '王小明'];
  const perKeystroke: number[] = [];
  for (const text of keystrokes) {
    renders.clear();
    act(() => {
      fireEvent.changeText(screen.getByTestId('f7'), text);
    });
    perKeystroke.push([...renders.keys()].length);
  }
  const figures = { fields: FIELDS, fieldsDrawnPerKeystroke: Math.max(...perKeystroke), wholeForm: FIELDS };
  writeResult('forms', figures);
  // Exact: only the typed field draws again.
  expect(perKeystroke).toEqual([1, 1, 1]);
});

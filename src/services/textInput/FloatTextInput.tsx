// The text-input bar above the keyboard: prefix, one or several fields, suffix and the confirm button.
import * as React from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { rnApi, type ServiceResult } from '../../core/bus';
import { dismissKeyboard, useKeyboardBar } from './keyboard';
import type { TextInputField, TextInputOptions } from './types';

/**
 * Shared by the error text, the confirm button and the text selection.
 */
export const RED = '#eb0a19';

export type FloatTextInputProps = { options: TextInputOptions; onFinish: (result: ServiceResult) => void };

/** The bar's fields: `groups` when given, else one field made of the options. */
export function fieldsOf(options: TextInputOptions): TextInputField[] {
  // The array is returned as it is, so even an empty one counts as a group; the bar then has no
  // fields and confirming answers with an empty record.
  if (Array.isArray(options.groups)) {
    return options.groups;
  }
  // Works on a copy so the caller's options stay intact. The deleted keys concern the bar;
  // whatever remains, such as keyboardType or validation, describes the single field.
  const field: Record<string, unknown> = { ...options };
  for (const key of ['prefix', 'suffix', 'btnText', 'callbackId', 'groups']) {
    delete field[key];
  }
  return [field as TextInputField];
}

/** A field's own properties for the platform text field (ours are taken out). */
function fieldProps(field: TextInputField) {
  // defaultValue goes because the text field is controlled through value, and autoFocus because
  // the bar sets the focus itself. An onChangeText stays in the copy, but the bar's own handler is
  // given later in the JSX and wins; it calls the field's handler in turn.
  const rest: Record<string, unknown> = { ...field };
  for (const key of ['name', 'validation', 'defaultValue', 'autoFocus']) {
    delete rest[key];
  }
  return rest as Omit<TextInputField, 'name' | 'validation' | 'defaultValue' | 'autoFocus'>;
}

/**
 * Confirming checks the fields in order and answers with their text; touching the backdrop answers
 * with code 1. Both ways share the done flag, so onFinish is called at most once per mounted bar.
 */
export function FloatTextInput({ options, onFinish }: FloatTextInputProps) {
  // Computed once at mount. fields, values and inputs are matched by index, so a field list that
  // changed with later options would mix them up. prefix, suffix and btnText are still read from
  // the current options.
  const [fields] = React.useState(() => fieldsOf(options));
  const [values, setValues] = React.useState(() => fields.map(field => field.defaultValue ?? ''));
  const [error, setError] = React.useState('');
  const inputs = React.useRef<Array<TextInput | null>>([]);
  // A ref and not state, because it has to block a second press at once, before another render
  // takes place.
  const done = React.useRef(false);
  // Holds the latest onFinish, since the answer may come after the keyboard has gone and the
  // parent may have rendered again by then.
  const finish = React.useRef(onFinish);
  finish.current = onFinish;

  // Focuses the first field marked autoFocus. If the second of three is marked, the index is 1; if
  // none is, findIndex gives -1 and the maximum turns it into 0. The returned height becomes
  // bottom padding, so a keyboard of 300 gives 310 and keeps the row above it.
  const keyboardHeight = useKeyboardBar(() => {
    const index = Math.max(
      fields.findIndex(field => field.autoFocus === true),
      0,
    );
    inputs.current[index]?.focus();
  });

  const answer = (result: ServiceResult) => {
    if (!done.current) {
      done.current = true;
      finish.current(result);
    }
  };

  const confirm = () => {
    if (done.current) {
      return;
    }
    // Stops at the first field that fails and shows its message. done is still false at this
    // point, so the user can correct the text and confirm again.
    for (let i = 0; i < fields.length; i += 1) {
      const check = fields[i].validation;
      // A field passes when it has no validation function, or when the function returns nothing,
      // no errorMsg or an empty one.
      const message = typeof check === 'function' ? check(values[i] ?? '')?.errorMsg : undefined;
      if (typeof message === 'string' && message !== '') {
        setError(message);
        return;
      }
    }
    // A single field made from the options answers with its bare text. A groups array with one
    // field still answers with a record, so the result's shape follows what the caller passed and
    // not the number of fields.
    if (fields.length === 1 && !Array.isArray(options.groups)) {
      answer(rnApi.format(0, 'success', values[0]));
      return;
    }
    const record: Record<string, string> = {};
    fields.forEach((field, i) => {
      // Unnamed fields use their position: a field named "age" followed by an unnamed one gives
      // the keys "age" and "1". Of two fields with the same name the later value remains.
      record[field.name ?? String(i)] = values[i];
    });
    done.current = true; // no second press while the keyboard goes
    // Calls finish directly, because answer would do nothing now that done is set. The record is
    // delivered after the keyboard's dismissal has resolved.
    dismissKeyboard().then(() => finish.current(rnApi.format(0, 'success', record)));
  };

  return (
    <View style={styles.layer}>
      <Pressable
        testID="text-input-backdrop"
        style={styles.backdrop}
        onPressIn={() => answer(rnApi.format(1, 'cancel', null))}
      />
      <View testID="text-input-bar" style={[styles.bar, { paddingBottom: keyboardHeight + 10 }]}>
        {error ? (
          <Text allowFontScaling={false} style={styles.error}>
            {error}
          </Text>
        ) : null}
        <View style={styles.row}>
          {options.prefix ? (
            <Text allowFontScaling={false} style={styles.side}>
              {options.prefix}
            </Text>
          ) : null}
          {fields.map((field, i) => (
            <TextInput
              key={field.name ?? i}
              ref={input => {
                // Stored by index to match fields; React passes null when the field goes, hence
                // the optional call when focusing.
                inputs.current[i] = input;
              }}
              testID={`text-input-field-${field.name ?? i}`}
              allowFontScaling={false}
              placeholder="请输入文本内容..."
              placeholderTextColor="#999"
              selectionColor={RED}
              returnKeyType={field.keyboardType === 'numeric' ? undefined : 'done'}
              {...fieldProps(field)}
              style={[styles.field, fieldProps(field).style]}
              value={values[i]}
              onChangeText={text => {
                // The updater form builds on the latest values, so changes to two fields within
                // one batch do not overwrite each other.
                setValues(previous => previous.map((value, j) => (j === i ? text : value)));
                field.onChangeText?.(text);
              }}
            />
          ))}
          {options.suffix ? (
            <Text allowFontScaling={false} style={styles.side}>
              {options.suffix}
            </Text>
          ) : null}
          <TouchableOpacity testID="text-input-confirm" style={styles.button} onPress={confirm}>
            <Text allowFontScaling={false} style={styles.buttonText}>
              {options.btnText || '确认'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Exported without any stacking order, so other bars can reuse the look and place their layer
 * themselves.
 */
export const barStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  bar: { backgroundColor: '#fff', padding: 10 },
  error: { color: RED, fontSize: 13, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  side: { fontSize: 16, color: '#333' },
  field: {
    flex: 1,
    // a web text field keeps its own width unless allowed to shrink, which pushed a second field past the bar
    minWidth: 0,
    height: 38,
    paddingVertical: 0,
    paddingHorizontal: 8,
    backgroundColor: '#f6f6f6',
    borderRadius: 5,
    fontSize: 16,
    color: '#111',
  },
  button: {
    minWidth: 80,
    height: 38,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});

/**
 * Adds the stacking for this bar: zIndex orders it among its siblings, and elevation is needed as
 * well because Android also draws by elevation.
 */
const styles = { ...barStyles, layer: [barStyles.layer, { zIndex: 99, elevation: 99 }] };

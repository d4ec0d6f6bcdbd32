// The library's labelled row: prefix and label at the left, the formatted value or placeholder at the right.
import * as React from 'react';
import { View as RNView } from 'react-native';
import Text from '../../kit/primitives/Text';
import View from '../../kit/primitives/View';
import { px2dp } from '../../kit/style/CalcStyle';
import { FontSize } from '../../kit/style/FontSize';
import { Colors } from '../../kit/style/palette';
import type { FieldComponent } from '../Form';
import FormItemCore, { type FormItemCoreHandle, type FormItemCoreProps } from '../FormItemCore';
import { sx } from '../styles';

export type FormItemProps = FormItemCoreProps & {
  label?: React.ReactNode;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
  /**
   * Called with the raw field value, so it has to cope with undefined, null and the empty text as
   * well.
   */
  valueFormat?: (value: any) => React.ReactNode;
};

const labelPart = { flexDirection: 'row', alignItems: 'center' } as const;
const labelText = { fontSize: FontSize.Default, color: Colors.defaultText };
const valueText = { fontSize: FontSize.Default, color: Colors.primaryText };
const placeholderText = { fontSize: FontSize.Default, color: Colors.descText };

/** The shown text of a value: formatted when a formatter is given, else the value; nothing when empty. */
export function shownValue(value: unknown, valueFormat?: (value: any) => React.ReactNode): React.ReactNode {
  // The formatter comes before the empty check, so it can supply its own text for an absent value;
  // whatever it returns is final.
  if (valueFormat) {
    return valueFormat(value);
  }
  if (value === undefined || value === null || value === '') {
    return null;
  }
  // 0 and false are not empty here: they become "0" and "false", which the row shows as values and
  // not as the placeholder. A record such as {a: 1} becomes {"a":1}.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const FormItemBase = React.forwardRef<FormItemCoreHandle, FormItemProps>(function FormItemView(
  { label, prefix, suffix, valueFormat, ...core },
  ref,
) {
  const left = (
    <RNView style={[labelPart, { paddingRight: px2dp(20) }]} testID={`form-item-label-${core.name}`}>
      {prefix}
      <Text style={labelText}>{label}</Text>
    </RNView>
  );
  // With a text input the core receives the label and suffix as the parts beside its input, and no
  // child function. Otherwise the child function below draws the value and places the suffix
  // itself.
  if (core.isTextInput) {
    return <FormItemCore {...core} ref={ref} textInputLeft={left} textInputRight={suffix} valueFormat={valueFormat} />;
  }
  return (
    <FormItemCore {...core} ref={ref} valueFormat={valueFormat} rowLeft={left}>
      {({ value }) => {
        const shown = shownValue(value, valueFormat);
        // Emptiness is judged on the shown result, not on the value. A formatter that returns ""
        // for 5 brings up the placeholder and its style, and one that returns a text for null gets
        // the value style.
        const empty = shown === null || shown === undefined || shown === '';
        return (
          <>
            <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
              <Text style={empty ? sx(placeholderText, core.placeholderStyle) : sx(valueText, core.valueStyle)}>
                {empty ? core.placeholderText : shown}
              </Text>
              {suffix}
            </View>
          </>
        );
      }}
    </FormItemCore>
  );
});

/**
 * The memo compares props shallowly, so a formatter or suffix element created inline by the parent
 * renders the row again each time.
 */
export const FormItem = React.memo(FormItemBase) as FieldComponent<FormItemProps, FormItemCoreHandle>;
export default FormItem;

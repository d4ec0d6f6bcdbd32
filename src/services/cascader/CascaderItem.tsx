// One column of the cascader: a scrolling list of rows; the chosen row in red with a check mark.
import * as React from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { CheckMark } from './CheckMark';
import type { ColumnState } from './model';
import type { CascaderGroup, OptionItem } from './types';

export const ROW_HEIGHT = 48;
/**
 * The confirm button and the tab underline use this colour too. CheckMark is drawn here without a
 * colour and falls back to its own default of the same value, so change both together.
 */
export const CHOSEN_COLOR = '#eb0a19';

export type CascaderItemProps = {
  group: CascaderGroup;
  position: number;
  column: ColumnState;
  /**
   * Must be the width by which CascaderView slides its strip, or the columns drift out of place.
   */
  width: number;
  onChoose: (position: number, item: OptionItem) => void;
};

/**
 * The column keeps no state of its own. A press goes up through onChoose to the model, and the
 * mark appears when the changed ColumnState is drawn again.
 */
export function CascaderItem({ group, position, column, width, onChoose }: CascaderItemProps) {
  const disabled = group.disabledValue ?? [];
  return (
    <ScrollView style={{ width }} testID={`cascader-column-${position}`} keyboardShouldPersistTaps="handled">
      {column.items.map(item => {
        // The separate flag is needed because 0 is a valid value to highlight, so the value alone
        // cannot tell whether a row is marked. The comparison is strict: 1 does not match "1".
        const chosen = column.highlighted && column.highlight === item.value;
        const off = disabled.includes(item.value);
        // The key is the value as text, so the values of one column must differ as text too; 1 and
        // "1" would collide.
        return (
          <TouchableHighlight
            key={String(item.value)}
            testID={`cascader-row-${position}-${item.value}`}
            accessibilityState={{ selected: chosen, disabled: off }}
            underlayColor="#f6f6f6"
            disabled={off}
            onPress={() => onChoose(position, item)}
            style={[styles.row, off && styles.off]}
          >
            <View style={styles.rowInner}>
              <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, chosen && styles.chosen]}>
                {item.label}
              </Text>
              {chosen ? <CheckMark /> : null}
            </View>
          </TouchableHighlight>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: '#fff' },
  rowInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 15, color: '#333' },
  chosen: { color: CHOSEN_COLOR },
  off: { opacity: 0.5 },
});

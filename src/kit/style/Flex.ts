// Flex layout presets (no sizes).
import { StyleSheet } from 'react-native';

/**
 * Spread into the presets below that set justifyContent; the Item presets leave these bases out,
 * so on their own they set no direction.
 */
const row = { display: 'flex', flexDirection: 'row' } as const;
const column = { display: 'flex', flexDirection: 'column' } as const;

/**
 * Each Row or Column preset pairs a direction with one justifyContent value, while an Item preset
 * carries only alignItems. The two kinds share no key, so they can be combined in a style list in
 * either order.
 */
export const Flex = StyleSheet.create({
  RowStart: { ...row, justifyContent: 'flex-start' },
  RowEnd: { ...row, justifyContent: 'flex-end' },
  RowCenter: { ...row, justifyContent: 'center' },
  RowAround: { ...row, justifyContent: 'space-around' },
  RowBetween: { ...row, justifyContent: 'space-between' },
  RowEvenly: { ...row, justifyContent: 'space-evenly' },
  RowItemCenter: { alignItems: 'center' },
  RowItemStart: { alignItems: 'flex-start' },
  RowItemEnd: { alignItems: 'flex-end' },
  ColumnStart: { ...column, justifyContent: 'flex-start' },
  ColumnEnd: { ...column, justifyContent: 'flex-end' },
  ColumnCenter: { ...column, justifyContent: 'center' },
  ColumnAround: { ...column, justifyContent: 'space-around' },
  ColumnBetween: { ...column, justifyContent: 'space-between' },
  ColumnEvenly: { ...column, justifyContent: 'space-evenly' },
  ColumnItemCenter: { alignItems: 'center' },
  ColumnItemStart: { alignItems: 'flex-start' },
  ColumnItemEnd: { alignItems: 'flex-end' },
});

export default Flex;

export { picker } from './picker';
export { RnPicker } from './RnPicker';
export { RnPickerItem } from './RnPickerItem';
export { Picker } from './Picker';
export { PickerItem } from './PickerItem';
export { ROW_HEIGHT, dragPosition, rowAt } from './wheel';
export type {
  PickerOptions,
  PickerGroup,
  PickerGroupColumn,
  PickerSetter,
  PickerSetItems,
  OptionItem,
  SelectionEntry,
} from './types';

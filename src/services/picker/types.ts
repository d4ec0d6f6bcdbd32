// Options of the wheel picker: tabs (groups) of side-by-side wheels (columns), some filled by setters.
import type { OptionItem, SelectionEntry } from '../cascader/types';

export type { OptionItem, SelectionEntry };

export type PickerSetItems = (items: OptionItem[]) => void;

/** Runs whenever another column reports a choice; gives this column a new list through setItems. */
export type PickerSetter = (
  changedName: string,
  changedItem: OptionItem,
  choices: Record<string, OptionItem>,
  setItems: PickerSetItems,
) => void;

export type PickerGroupColumn = {
  /** unique among all columns of all groups; the name of its result entry */
  name: string;
  items?: OptionItem[];
  suffix?: string;
  defaultValue?: OptionItem['value'];
  onSetter?: PickerSetter;
};

export type PickerGroup = { name: string; label: string; columns: PickerGroupColumn[] };

export type PickerOptions = {
  title?: string;
  groups: PickerGroup[];
  height?: number;
  heightPercentage?: number;
  callbackId?: number;
};

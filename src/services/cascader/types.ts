// Choices of the list and wheel choosers, and the options of the cascader.

/** One choice: its label, its value (compared strictly), and any fields of the caller's, carried unchanged. */
export type OptionItem = { label: string; value: string | number; [extra: string]: any };

/** One element of a result: the group's or column's name and the chosen item. */
export type SelectionEntry = { name: string; value: OptionItem };

/** Hands a column its items: a non-empty list fills it, an empty list or none ends the chain. */
export type SetItems = (items?: OptionItem[] | null) => void;

export type CascaderSetter = (
  changedName: string,
  chosenItem: OptionItem,
  selections: Record<string, OptionItem>,
  setItems: SetItems,
) => void;

export type CascaderGroup = {
  name: string;
  items?: OptionItem[];
  defaultValue?: string | number | boolean | null;
  disabledValue?: Array<string | number>;
  /** Runs when the group before this one gets a new choice. Without one the column offers its own items. */
  onSetter?: CascaderSetter;
};

export type CascaderOptions = {
  title?: string;
  groups?: CascaderGroup[];
  height?: number;
  heightPercentage?: number;
  callbackId?: number;
};

// The chain of a cascader's columns: choices, defaults, resets and the setters that fill later columns.
// Plain logic; the view renders its state and calls choose() and setActive().
import type { CascaderGroup, OptionItem, SelectionEntry } from './types';

export type ColumnState = {
  items: OptionItem[];
  /** value of the highlighted row; `highlighted` tells whether there is one */
  highlight?: OptionItem['value'];
  highlighted: boolean;
  defaultUsed: boolean;
  reset: boolean;
  /** raised with every setter call, so that only the latest call's items are taken */
  generation: number;
};

export type CascaderEvents = {
  /** the chain has moved on (or is waiting for a setter): nothing final to confirm */
  onSelected?: (list: SelectionEntry[]) => void;
  /** the chain has ended: list is what "确定" answers */
  onFinished?: (list: SelectionEntry[]) => void;
  /** any change of what is drawn */
  onChange?: () => void;
};

/** Defaults that are empty, zero or false start nothing. */
const isSet = (value: unknown) =>
  !(value === undefined || value === null || value === '' || value === 0 || value === false);

const isDisabled = (group: CascaderGroup, value: unknown) =>
  Array.isArray(group.disabledValue) && group.disabledValue.includes(value as never);

/** Which groups' defaults count: the first only if it names one of its items, later ones only after a set one. */
export function countingDefaults(groups: CascaderGroup[]): boolean[] {
  const counts: boolean[] = [];
  groups.forEach((group, i) => {
    const value = group.defaultValue;
    // a default that names a disabled value is never chosen, and ends the chain of defaults like a missing one
    const usable = value !== undefined && !isDisabled(group, value);
    if (i === 0) {
      counts.push(usable && (group.items ?? []).some(item => item.value === value));
    } else {
      counts.push(usable && counts[i - 1] && isSet(groups[i - 1].defaultValue));
    }
  });
  return counts;
}

export class CascaderModel {
  readonly groups: CascaderGroup[];
  readonly counts: boolean[];
  columns: ColumnState[];
  choices = new Map<string, OptionItem>();
  entries: SelectionEntry[] = [];
  tabs = 1;
  active = 0;
  private events: CascaderEvents;

  constructor(groups: CascaderGroup[] | undefined, events: CascaderEvents = {}) {
    this.groups = Array.isArray(groups) ? groups : [];
    this.events = events;
    this.counts = countingDefaults(this.groups);
    this.columns = this.groups.map((group, i) => {
      const items = Array.isArray(group.items) ? group.items : [];
      const highlighted = this.counts[i] && items.some(item => item.value === group.defaultValue);
      return {
        items,
        highlight: highlighted ? (group.defaultValue as OptionItem['value']) : undefined,
        highlighted,
        defaultUsed: false,
        reset: false,
        generation: 0,
      };
    });
  }

  /** Applies the first group's default as a press, when it counts and is set. */
  open(): void {
    const first = this.groups[0];
    if (first && this.counts[0] && isSet(first.defaultValue)) {
      const item = (first.items ?? []).find(candidate => candidate.value === first.defaultValue);
      if (item) {
        this.choose(0, item);
      }
    }
  }

  /** The current choices in group order. */
  list(): SelectionEntry[] {
    const list: SelectionEntry[] = [];
    for (const group of this.groups) {
      const item = this.choices.get(group.name);
      if (item) {
        list.push({ name: group.name, value: item });
      }
    }
    return list;
  }

  /** The tab row: the chosen entries, then a "请选择" placeholder, cut to the number of tabs shown. */
  tabLabels(): string[] {
    return [...this.entries.map(entry => entry.value.label), '请选择'].slice(0, this.tabs);
  }

  isDisabled(position: number, value: unknown): boolean {
    const group = this.groups[position];
    return !!group && isDisabled(group, value);
  }

  setActive(position: number): void {
    if (position >= 0 && position < this.groups.length && position !== this.active) {
      this.active = position;
      this.events.onChange?.();
    }
  }

  /** A press on item in the column at position (or a default applied as one). */
  choose(position: number, item: OptionItem): void {
    const group = this.groups[position];
    if (!group || !item || isDisabled(group, item.value)) {
      return;
    }
    const current = this.choices.get(group.name);
    if (current && current.value === item.value) {
      return;
    }
    for (let j = position + 1; j < this.groups.length; j += 1) {
      const later = this.groups[j];
      if (this.choices.has(later.name)) {
        this.choices.delete(later.name);
        const column = this.columns[j];
        column.highlight = undefined;
        column.highlighted = false;
        column.reset = true;
      }
    }
    this.choices.set(group.name, item);
    this.entries = [...this.entries.slice(0, position), { name: group.name, value: item }];
    const column = this.columns[position];
    column.highlight = item.value;
    column.highlighted = true;
    this.events.onChange?.();

    const next = position + 1;
    if (next >= this.groups.length) {
      this.events.onFinished?.(this.list());
      return;
    }
    // until the next column has its items there is nothing complete to confirm
    this.events.onSelected?.(this.list());
    const nextColumn = this.columns[next];
    nextColumn.generation += 1;
    const generation = nextColumn.generation;
    const setItems = (items?: OptionItem[] | null) => {
      if (nextColumn.generation !== generation || this.choices.get(group.name) !== item) {
        return; // a later choice has taken over
      }
      this.supplied(next, items);
    };
    const selections = Object.fromEntries(this.list().map(entry => [entry.name, entry.value]));
    const setter = this.groups[next].onSetter;
    if (typeof setter === 'function') {
      setter(group.name, item, selections, setItems);
    } else {
      setItems(this.groups[next].items);
    }
  }

  private supplied(position: number, items?: OptionItem[] | null): void {
    if (!Array.isArray(items) || items.length === 0) {
      this.tabs = position;
      this.events.onChange?.();
      this.events.onFinished?.(this.list());
      return;
    }
    const column = this.columns[position];
    const group = this.groups[position];
    this.active = position;
    this.tabs = position + 1;
    column.items = items;
    column.highlight = undefined;
    column.highlighted = false;
    this.events.onChange?.();
    this.events.onSelected?.(this.list());
    if (!column.defaultUsed && !column.reset && this.counts[position] && isSet(group.defaultValue)) {
      column.defaultUsed = true;
      const item = items.find(candidate => candidate.value === group.defaultValue);
      if (item) {
        this.choose(position, item);
      }
    }
  }
}

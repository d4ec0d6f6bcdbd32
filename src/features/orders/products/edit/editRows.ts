// The editable list's pure steps: a field's new value, a line's change, a removal, the chosen option.
import type { EditFieldSpec, ProductRow } from '../types';

/** A copy of the edit list in which the field at fieldIndex is a copy holding value. */
export function withFieldValue(edit: EditFieldSpec[], fieldIndex: number, value: EditFieldSpec['value']) {
  return edit.map((field, index) => (index === fieldIndex ? { ...field, value } : field));
}

/** The row after a change: the row's transform (or the new edit list) laid over it, then the remark. */
export function applyRowChange(row: ProductRow, edit: EditFieldSpec[], remark: string | undefined): ProductRow {
  const changes = (row.editMiddleTransform && row.editMiddleTransform(edit, row, { remark })) || { edit };
  return { ...row, ...changes, remark };
}

/** The rows with the one at index changed. */
export function changeRowAt(rows: ProductRow[], index: number, edit: EditFieldSpec[], remark: string | undefined) {
  return rows.map((row, at) => (at === index ? applyRowChange(row, edit, remark) : row));
}

/** The rows without the one at index. */
export function removeRowAt(rows: ProductRow[], index: number) {
  return rows.filter((_, at) => at !== index);
}

/** The first option whose text equals the value's text; undefined when none does. */
export function chosenOption(field: EditFieldSpec): string | number | undefined {
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  return (field.options ?? []).find(option => String(option) === value);
}

/** The text an input shows: 0 and empty values show as empty. */
export function inputText(value: EditFieldSpec['value']): string {
  return value === undefined || value === null || value === 0 || value === '' ? '' : String(value);
}

/** A line's key: its id, else "item-" and its position. */
export function rowKey(row: ProductRow, index: number): string {
  return row.id !== undefined && row.id !== null && row.id !== '' ? String(row.id) : `item-${index}`;
}

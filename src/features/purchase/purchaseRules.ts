// What every purchase form counts with: its draft's text and restore, the lines' refresh from the server,
// the checks of the typed phone and tag, the shown time, a row as a submitted material and a route's id.
import dayjs from 'dayjs';
import type { MaterialLine, MaterialOrderItem } from '../../api/models';
import { readDeliveryAt } from '../../services';
import type { MaterialRow } from '../baskets';
import type { MaterialOrderForm } from './materialOrderForm';

export const PHONE = /^1[0-9]{10}$/;
export const SHOWN_FORMAT = 'YYYY/MM/DD HH:mm';

export const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A plain record (an address, a draft): an object, not a list, with at least one key. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** A route's id as a number: a number or numeric text; absent, empty or blank stays absent. */
export function normalizeRouteId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  return Number(value);
}

/** The refusal of a typed pick-up phone, or ''. */
export const phoneError = (text: string) => (PHONE.test(text) ? '' : '请输入正确的联系电话');
export const tagError = (text: string) => (present(text.trim()) ? '' : '标签不允许为空');

/** A time text as "YYYY/MM/DD HH:mm" for showing; an unreadable text as it is. */
export function shownDeliveryAt(text: string | undefined): string {
  const date = readDeliveryAt(text);
  return date ? dayjs(date).format(SHOWN_FORMAT) : (text ?? '');
}

// ---- the drafts ----

export type MaterialOrderDraft = { formdata: MaterialOrderForm; materialList: MaterialLine[] };

export const draftText = (form: MaterialOrderForm, lines: MaterialLine[]) =>
  JSON.stringify({ formdata: form, materialList: lines });

/** A stored draft over the form and lines the screen holds: the draft's fields win, its lines replace. */
export function restoreDraft(
  stored: unknown,
  form: MaterialOrderForm,
  lines: MaterialLine[],
): { form: MaterialOrderForm; lines: MaterialLine[] } {
  const draft = typeof stored === 'string' ? parse(stored) : stored;
  if (!isRecord(draft)) {
    return { form, lines };
  }
  const { formdata, materialList } = draft as Partial<MaterialOrderDraft>;
  return {
    form: isRecord(formdata) ? { ...form, ...formdata } : form,
    lines: Array.isArray(materialList) ? materialList.filter(isRecord) : lines,
  };
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The lines' material ids for the refresh, joined by ","; '' for none. */
export const refreshIds = (lines: MaterialLine[]) =>
  lines
    .map(line => line.material_id)
    .filter(present)
    .join(',');

/** What a refresh takes from the server: shelf state, units, price and picture. */
export const REFRESHED_FIELDS = ['status', 'unit_group', 'price', 'image'] as const;
export type RefreshedField = keyof MaterialLine;

/**
 * Each line found among the records takes their `fields` (those the record holds); nothing else changes.
 * A line without a match is the same object, so a refresh that finds nothing keeps the list's lines.
 */
export function refreshLines(
  lines: MaterialLine[],
  records: MaterialLine[] | null | undefined,
  fields: readonly RefreshedField[] = REFRESHED_FIELDS,
): MaterialLine[] {
  const found = new Map<string, MaterialLine>();
  for (const record of Array.isArray(records) ? records : []) {
    if (record && present(record.material_id)) {
      found.set(String(record.material_id), record);
    }
  }
  return lines.map(line => {
    const record = found.get(String(line.material_id));
    if (!record) {
      return line;
    }
    const next: MaterialLine = { ...line };
    for (const field of fields) {
      if (field in record || REFRESHED_FIELDS.includes(field as (typeof REFRESHED_FIELDS)[number])) {
        (next as Record<string, unknown>)[field] = record[field];
      }
    }
    return next;
  });
}

/** One row as a submitted material: its id as a number, its remark and every edit field by its key. */
export function materialOrderItem(row: MaterialRow): MaterialOrderItem {
  const item: MaterialOrderItem = { material_id: Number(row.id), item_remark: row.remark };
  for (const field of row.edit ?? []) {
    if (field.key) {
      item[field.key] = field.value;
    }
  }
  return item;
}

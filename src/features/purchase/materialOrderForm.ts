// The purchase form's record and the two steps every purchase form shares: adding a picked material and
// picking the delivery time.
import type { MaterialLine, MaterialOrderForm as MaterialOrderFormRecord } from '../../api/models';
import { datetimeFormatter, datetimeV2, toast } from '../../services';

/** One purchase form's fields, as the screen holds them and its draft stores them. */
export type MaterialOrderForm = MaterialOrderFormRecord;

/** The time picker offers now to 90 days ahead. */
export const DELIVERY_WINDOW_MS = 7776000000;
export const ALREADY_ADDED = '该原材料已添加';

/**
 * The lines with a picked material appended (a copy with num 1), or the same lines, with a toast, when a
 * line of that material is there already, in whatever unit.
 */
export function handleAddMaterial(lines: MaterialLine[], material: MaterialLine): MaterialLine[] {
  if (lines.some(line => line.material_id === material.material_id)) {
    toast(ALREADY_ADDED);
    return lines;
  }
  return [...lines, { ...material, num: 1 }];
}

/** The date a delivery time text stands for ("YYYY/MM/DD HH:mm[:ss]", "YYYY-MM-DD HH:mm[:ss]"), or undefined. */
export function readDeliveryAt(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    String(text ?? '').trim(),
  );
  if (!match) {
    return undefined;
  }
  const [year, month, day, hours = '0', minutes = '0', seconds = '0'] = match.slice(1);
  const date = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
  return date.getMonth() === +month - 1 && date.getDate() === +day ? date : undefined;
}

/**
 * Opens the date-time picker at the current time text (now when empty or unreadable), from now to 90 days
 * ahead; the picked moment as `format` gives it, or undefined when the picker was cancelled.
 */
export async function onDeliveryAt(current: string | undefined, format: string): Promise<string | undefined> {
  const now = Date.now();
  const result = await datetimeV2({
    defaultDate: readDeliveryAt(current) ?? new Date(now),
    minDate: new Date(now),
    maxDate: new Date(now + DELIVERY_WINDOW_MS),
  });
  return result.code === 0 ? datetimeFormatter(result.data, format) : undefined;
}

// The purchase form's record and the two steps every purchase form shares: adding a picked material and
// picking the delivery time.
import type { MaterialLine, MaterialOrderForm as MaterialOrderFormRecord } from '../../api/models';
import { pickDeliveryTime, toast } from '../../services';

/** One purchase form's fields, as the screen holds them and its draft stores them. */
export type MaterialOrderForm = MaterialOrderFormRecord;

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

/** The purchase form's delivery time: the picked moment as `format` gives it, or undefined when cancelled. */
export const onDeliveryAt = (current: string | undefined, format: string): Promise<string | undefined> =>
  pickDeliveryTime(current, { format });

// The wheel picker: tabs of linked wheels in a bottom sheet.
import { JsEventName, request, type ServiceResult } from '../../core/bus';
import type { PickerOptions, SelectionEntry } from './types';

/** {0, "success", the choices in report order} after "确定"; {1, "cancel", null} after "取消" or the backdrop. */
export function picker(options: PickerOptions): Promise<ServiceResult<SelectionEntry[] | null>> {
  return request(JsEventName.Picker, options);
}

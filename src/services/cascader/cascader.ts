// The list chooser: one column or a chain of dependent columns in a bottom sheet.
import { JsEventName, request, type ServiceResult } from '../../core/bus';
import type { CascaderOptions, SelectionEntry } from './types';

/** {0, "success", the chosen entries in group order} after "确定"; {1, "cancel", null} when closed. */
export function cascader(options: CascaderOptions): Promise<ServiceResult<SelectionEntry[] | null>> {
  return request(JsEventName.Cascader, options);
}

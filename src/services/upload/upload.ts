// Opens the upload sheet; resolves with the picker's response or the reason nothing was chosen.
import { JsEventName, request, type ServiceResult } from '../../core/bus';
import type { PickerResponse, UploadRequest } from './types';

export function upload(options: UploadRequest = {}): Promise<ServiceResult<PickerResponse | null>> {
  return request<PickerResponse | null>(JsEventName.Upload, options);
}

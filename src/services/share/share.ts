// Opens the share poster: the poster server renders the template with the data, the user saves or shares it.
import { JsEventName, request, type ServiceResult } from '../../core/bus';

export type ShareRequest = {
  /** The poster template's id. */
  posterId: string | number;
  /** The data for the template. */
  postData: unknown;
  callbackId?: number;
};

/** {0, "success"} once the poster is saved to the album; {-1, "cancel"} for "取消分享"; {-2, "fail"} without a poster. */
export function share(options: ShareRequest): Promise<ServiceResult<null>> {
  return request<null>(JsEventName.Share, options);
}

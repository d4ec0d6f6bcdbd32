// The info forms upload their pictures at submit time; a list that fails anywhere yields nothing.
import type { ApiResult } from '../../../api';
import type { ImageAsset } from '../../../forms';
import { uploadImageServer, type UploadBusinessType } from '../../../services';

export type UploadType = UploadBusinessType | `${UploadBusinessType}`;

/**
 * The stored URLs in the pictures' order, one per picture, or null when any picture failed. Each picture is
 * sent on its own: the upload summary keeps one URL per distinct image, and two equal pictures (both sides
 * of a card cropped from one photo) must still give two entries.
 */
export async function uploadPictures(
  assets: ImageAsset[],
  type: UploadType,
  isAuthenticated: boolean,
): Promise<string[] | null> {
  const urls: string[] = [];
  for (const image of assets) {
    const result = await uploadImageServer({ isAuthenticated, files: [{ type: type as UploadBusinessType, image }] });
    const url = result.code === 0 && result.data && result.data.fail === 0 ? result.data.success[0] : undefined;
    if (!url) return null;
    urls.push(url);
  }
  return urls;
}

/** A deep copy of the record (plain data only). */
export const copyRecord = <T>(record: T): T => JSON.parse(JSON.stringify(record ?? {}));

/** A routine's own failure, before anything was sent. */
export const fail = (msg: string): ApiResult<unknown> => ({ code: -1, msg });

/** Sends a form's body: a failure keeps the server's msg, else says the routine's own. */
export async function sendInfo(send: () => Promise<ApiResult<unknown>>, fallback: string): Promise<ApiResult<unknown>> {
  try {
    const result = await send();
    return result.code === 0
      ? result
      : { ...result, msg: typeof result.msg === 'string' && result.msg ? result.msg : fallback };
  } catch {
    return fail(fallback);
  }
}

// The info forms upload their pictures at submit time; a list that fails anywhere yields nothing.
import type { ImageAsset } from '../../../forms';
import { uploadImageServer, type UploadBusinessType } from '../../../services';

export type UploadType = UploadBusinessType | `${UploadBusinessType}`;

/** The stored URLs in the pictures' order, or null when any picture failed. */
export async function uploadPictures(
  assets: ImageAsset[],
  type: UploadType,
  isAuthenticated: boolean,
): Promise<string[] | null> {
  if (assets.length === 0) return [];
  const result = await uploadImageServer({
    isAuthenticated,
    files: assets.map(image => ({ type: type as UploadBusinessType, image })),
  });
  if (result.code !== 0 || !result.data || result.data.fail > 0) return null;
  return result.data.success;
}

/** A deep copy of the record (plain data only). */
export const copyRecord = <T>(record: T): T => JSON.parse(JSON.stringify(record ?? {}));

/** The text of a failure: the server's msg, else the routine's own. */
export const failureText = (msg: unknown, fallback: string) => (typeof msg === 'string' && msg ? msg : fallback);

// The chef form's two routines: the registration for review and the self-info save.
import { PostApiChefRegister, PostApiChefUpBasicInfo, type ApiResult } from '../../../../api';
import type { ImageAsset } from '../../../../forms';
import type { InfoRecord } from '../infoScene';
import { copyRecord, fail, sendInfo, uploadPictures } from '../uploads';

/**
 * Uploads pictures first and sends the record last, because the body carries the urls the uploads
 * return. Both routines fill in a copy of the record, and a failed upload returns its own message
 * before the final request is made.
 */
export async function submitChefRegister(
  record: InfoRecord,
  avatar: ImageAsset,
  idCardPics: ImageAsset[],
): Promise<ApiResult<unknown>> {
  const body = copyRecord(record);
  const pics = await uploadPictures([avatar], 'user', false);
  if (!pics) return fail('厨师头像上传失败');
  body.pics = pics[0];
  const cards = await uploadPictures(idCardPics, 'user', false);
  if (!cards) return fail('身份证上传失败');
  body.id_card_pics = JSON.stringify(cards);
  return sendInfo(() => PostApiChefRegister(body), '提交审核失败');
}

/**
 * Uploads only an avatar whose uri differs from `record.pics`; otherwise the copy goes out with
 * the `pics` it already has.
 */
export async function submitChefUpdate(record: InfoRecord, avatar: ImageAsset | null): Promise<ApiResult<unknown>> {
  const body = copyRecord(record);
  if (avatar?.uri && avatar.uri !== record.pics) {
    const pics = await uploadPictures([avatar], 'user', true);
    if (!pics) return fail('厨师头像上传失败');
    body.pics = pics[0];
  }
  return sendInfo(() => PostApiChefUpBasicInfo(body), '提交更新失败');
}

// The platform user's one save routine, in both scenes.
import { PostApiPlatformUserUpBasicInfo, type ApiResult } from '../../../../api';
import type { ImageAsset } from '../../../../forms';
import type { InfoRecord } from '../infoScene';
import { copyRecord, fail, sendInfo, uploadPictures } from '../uploads';

export async function submitUserSave(
  record: InfoRecord,
  avatar: ImageAsset | null,
  isAuthenticated: boolean,
): Promise<ApiResult<unknown>> {
  const body = copyRecord(record);
  // An avatar whose uri still equals the record's pics is not uploaded again, and body.pics stays
  // as copyRecord left it. A falsy upload result returns the failure before sendInfo runs, so no
  // update request goes out.
  if (avatar?.uri && avatar.uri !== record.pics) {
    const stored = await uploadPictures([avatar], 'user', isAuthenticated);
    if (!stored) return fail('用户头像上传失败');
    body.pics = stored[0];
  }
  return sendInfo(() => PostApiPlatformUserUpBasicInfo(body), '提交更新失败');
}

// The platform user's one save routine, in both scenes.
import { PostApiPlatformUserUpBasicInfo, type ApiResult } from '../../../../api';
import type { ImageAsset } from '../../../../forms';
import type { InfoRecord } from '../infoScene';
import { copyRecord, failureText, uploadPictures } from '../uploads';

export async function submitUserSave(
  record: InfoRecord,
  avatar: ImageAsset | null,
  isAuthenticated: boolean,
): Promise<ApiResult<unknown>> {
  const body = copyRecord(record);
  if (avatar?.uri && avatar.uri !== record.pics) {
    const stored = await uploadPictures([avatar], 'user', isAuthenticated);
    if (!stored) return { code: -1, msg: '用户头像上传失败' };
    body.pics = stored[0];
  }
  try {
    const result = await PostApiPlatformUserUpBasicInfo(body);
    return result.code === 0 ? result : { ...result, msg: failureText(result.msg, '提交更新失败') };
  } catch {
    return { code: -1, msg: '提交更新失败' };
  }
}

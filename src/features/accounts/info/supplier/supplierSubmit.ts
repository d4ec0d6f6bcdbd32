// The supplier form's two routines: the registration for review and the self-info save of seven keys.
import { PostApiSupplierRegister, PostApiSupplierUpBasicInfo, type ApiResult } from '../../../../api';
import type { ImageAsset } from '../../../../forms';
import type { InfoRecord } from '../infoScene';
import { copyRecord, fail, sendInfo, uploadPictures } from '../uploads';
import { areaCodes, arrayed, basicInfoBody } from './supplierRules';

export async function submitSupplierRegister(
  record: InfoRecord,
  logo: ImageAsset,
  licences: ImageAsset[],
  idCardPics: ImageAsset[],
): Promise<ApiResult<unknown>> {
  // The body is built on a copy, so the JSON text written below never reaches the form's record,
  // and a failed attempt can be submitted again from the same state.
  const body = copyRecord(record);
  const pics = await uploadPictures([logo], 'supplier-user', false);
  // Uploads run one after another, and the first failure returns before the registration is sent.
  if (!pics) return fail('店铺头像上传失败');
  body.pics = pics[0];
  const licenceUrls = await uploadPictures(licences, 'supplier-user', false);
  if (!licenceUrls) return fail('营业执照上传失败');
  const cardUrls = await uploadPictures(idCardPics, 'supplier-user', false);
  if (!cardUrls) return fail('身份证上传失败');
  body.server_area_code = JSON.stringify(areaCodes(record.server_area_code));
  body.business_license = JSON.stringify(licenceUrls);
  // The scope goes out as a JSON list even when the record holds one id: 7 becomes "[7]", and [7]
  // gives the same text.
  body.business_scope = JSON.stringify(arrayed(record.business_scope));
  body.id_card_pics = JSON.stringify(arrayed(cardUrls));
  return sendInfo(() => PostApiSupplierRegister(body), '提交审核失败');
}

export async function submitSupplierUpdate(record: InfoRecord, logo: ImageAsset | null): Promise<ApiResult<unknown>> {
  let pics: unknown = record.pics;
  // An untouched logo still has the stored URL as its uri, so it is not uploaded again and
  // record.pics is sent back as it was.
  if (logo?.uri && logo.uri !== record.pics) {
    const stored = await uploadPictures([logo], 'supplier-user', true);
    if (!stored) return fail('店铺头像上传失败');
    pics = stored[0];
  }
  return sendInfo(() => PostApiSupplierUpBasicInfo(basicInfoBody(record, pics)), '更新信息失败');
}

// The chef form's rules and its blocking message.
import { INFO_SCENE_ENUM, textOf, type InfoRecord, type InfoScene } from '../infoScene';
import { pickRules, required, sceneValidators, type RuleTable } from '../validator';

export const registerRules: RuleTable = {
  name: required('厨师名不能为空'),
  address_area_code: required('地址不能为空'),
  address_detail: required('详细地址不能为空'),
  auth_name: required('实名认证人不能为空'),
  id_card: required('身份证号码不能为空'),
};

/** Only rows editable in the self-info scene are checked there: the area and the detail are read-only. */
export const updateRules: RuleTable = pickRules(registerRules, ['name']);

export const { getValidator, ruleOrder } = sceneValidators(registerRules, updateRules);

export type ChefPictures = { avatar?: { uri?: string } | null; idCardPics: unknown[] };

/** After the validator's message: the form's own checks in their fixed order. */
export function chefBlocking(
  scene: InfoScene,
  validatorMessage: string | undefined,
  record: InfoRecord,
  pictures: ChefPictures,
): string | undefined {
  if (validatorMessage) return validatorMessage;
  if (!pictures.avatar?.uri) return '厨师头像不能为空';
  if (scene === INFO_SCENE_ENUM.SELF_INFO) return undefined;
  if (pictures.idCardPics.length < 2) return '身份证信息图片必须包含两张图';
  if (textOf(record.verify_code).length < 6) return '验证码格式有误';
  return undefined;
}

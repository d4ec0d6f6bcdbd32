// The supplier form's rules, its blocking message and the shapes its bodies take.
import { INFO_SCENE_ENUM, textOf, type InfoRecord, type InfoScene } from '../infoScene';
import { pickRules, required, sceneValidators, type RuleTable } from '../validator';

export const registerRules: RuleTable = {
  name: required('店名不能为空'),
  phone_number: required('负责人手机号不能为空'),
  address_area_code: required('地址不能为空'),
  address_detail: required('详细地址不能为空'),
  server_area_code: required('服务区域不能为空', 'array', { min: 1, max: 10 }),
  contact_name: required('联系人姓名不能为空'),
  business_scope: required('经营范围不能为空', 'number'),
  contact_info: required('电话不能为空'),
  auth_name: required('实名认证人不能为空'),
  id_card: required('身份证号码不能为空'),
};

/** Only rows editable in the self-info scene are checked there: the area row is read-only. */
export const updateRules: RuleTable = pickRules(registerRules, ['name']);

export const { getValidator, ruleOrder } = sceneValidators(registerRules, updateRules);

/** The argument itself when it is a list, else a list holding it alone. */
export const arrayed = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value]);

export type SupplierPictures = { logo?: { uri?: string } | null; licences: unknown[]; idCardPics: unknown[] };

export function supplierBlocking(
  scene: InfoScene,
  validatorMessage: string | undefined,
  record: InfoRecord,
  pictures: SupplierPictures,
): string | undefined {
  if (validatorMessage) return validatorMessage;
  if (!pictures.logo?.uri) return '店铺LOGO不能为空';
  if (scene === INFO_SCENE_ENUM.SELF_INFO) return undefined;
  if (pictures.licences.length < 2) return '营业执照图片至少包含两张图';
  if (pictures.idCardPics.length < 2) return '身份证信息图片必须包含两张图';
  if (textOf(record.verify_code).length < 6) return '验证码格式有误';
  return undefined;
}

/** A loaded record's service areas as a list of codes (the server may send the JSON text of one). */
export function areaCodes(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value.trim().startsWith('[')) {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.map(String) : [];
    } catch {
      return [];
    }
  }
  return typeof value === 'string' && value ? [value] : [];
}

/** The scope id the record holds (its first element when it holds a list). */
export const scopeId = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/** The seven keys of the self-info save. */
export function basicInfoBody(record: InfoRecord, pics: unknown) {
  return {
    server_area_code: JSON.stringify(areaCodes(record.server_area_code)),
    contact_info: textOf(record.contact_info),
    contact_name: textOf(record.contact_name),
    name: textOf(record.name),
    phone_number: textOf(record.phone_number),
    pics: textOf(pics),
    color: textOf(record.color),
  };
}

// The platform-user form's one rule and its blocking message.
import Schema from 'async-validator';
import { INFO_SCENE_ENUM, type InfoScene } from '../infoScene';
import { required, type RuleTable } from '../validator';

export const updateRules: RuleTable = { name: required('用户名字') };
/**
 * Schema and order are built once and shared by both scenes, so the getters below ignore their
 * argument and return the same objects on every render.
 */
const schema = new Schema(updateRules);
const order = Object.keys(updateRules);

export const getValidator = (_scene: InfoScene) => schema;
export const ruleOrder = (_scene: InfoScene) => order;

export function userBlocking(
  scene: InfoScene,
  validatorMessage: string | undefined,
  avatar: { uri?: string } | null | undefined,
): string | undefined {
  if (validatorMessage) return validatorMessage;
  // An avatar object without a uri, or with an empty one, counts as missing.
  if (scene === INFO_SCENE_ENUM.SELF_INFO && !avatar?.uri) return '用户头像不能为空';
  return undefined;
}

// The two scenes of a role's info form and what the scene decides.
export const INFO_SCENE_ENUM = {
  REGISTER: 'REGISTER',
  SELF_INFO: 'SELF_INFO',
} as const;

export type InfoScene = (typeof INFO_SCENE_ENUM)[keyof typeof INFO_SCENE_ENUM];

export type SceneConf = { submitButtonText: string };

const SCENE_CONF: Record<InfoScene, SceneConf> = {
  REGISTER: { submitButtonText: '提交审核' },
  SELF_INFO: { submitButtonText: '保存修改' },
};

export const sceneConfOf = (scene: unknown): SceneConf | undefined =>
  scene === INFO_SCENE_ENUM.REGISTER || scene === INFO_SCENE_ENUM.SELF_INFO ? SCENE_CONF[scene] : undefined;

/** The SMS button may ask for a code once nothing but the code itself blocks the form. */
export const SMS_FORMAT_MESSAGE = '验证码格式有误';
export const canFetchSms = (blocking: string | undefined) => !blocking || blocking === SMS_FORMAT_MESSAGE;

/** A form's record: the server's field names and their values. */
export type InfoRecord = Record<string, unknown>;
export type RecordSetter = (update: (current: InfoRecord) => InfoRecord) => void;

export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

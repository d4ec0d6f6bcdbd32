// The platform user's info form: avatar, nickname, the bound phone (read-only) and the password link.
import * as React from 'react';
import { GetApiPlatformUser } from '../../../../api';
import { FormItemUploadImage } from '../../../../forms';
import { useSubmit } from '../../../../data';
import { toast } from '../../../../services';
import { INFO_SCENE_ENUM } from '../infoScene';
import { InfoFormFrame, PasswordRow } from '../InfoFormFrame';
import { SQUARE_CROP, type InfoFormProps } from '../infoRows';
import { FormItem } from '../RegisterFormItem';
import { useInfoForm } from '../useInfoForm';
import { useInfoRecord } from '../useInfoRecord';
import { useValidatorMessage } from '../validator';
import { getValidator, ruleOrder, userBlocking } from './userRules';
import { submitUserSave } from './userSubmit';

/**
 * Both scenes draw the same rows; the scene changes only the loading, the avatar check, the submit
 * text and the flag given to submitUserSave. Edits reach the record through setRecord, which the
 * rows receive directly as onChange and must therefore call with an updater function, not a value.
 */
export function UserForm({ infoScene, createPopupWebview, navigation }: InfoFormProps) {
  const selfInfo = infoScene === INFO_SCENE_ENUM.SELF_INFO;
  // The avatar is set from record.pics once a record brings a URL. A picture chosen later replaces
  // only the local asset, so the record still holds the earlier URL when both are handed to
  // submitUserSave.
  const { record, setRecord, avatar, setAvatar } = useInfoRecord();
  const info = useInfoForm(record, setRecord, { infoScene, businessModule: 'user', queryApi: GetApiPlatformUser });
  const validatorMessage = useValidatorMessage(getValidator(infoScene), ruleOrder(infoScene), record);
  // The validator's message comes before the avatar's, so with both name and avatar empty the user
  // is told about the name first. In REGISTER a missing avatar does not block.
  const blocking = userBlocking(infoScene, validatorMessage, avatar);
  // The loading and success texts speak of an update in both scenes.
  const { submit } = useSubmit(() => submitUserSave(record, avatar, selfInfo), {
    loading: '更新信息中',
    onSuccess: () => toast('更新信息成功'),
  });
  return (
    <InfoFormFrame {...info.frame} blocking={blocking} onSubmit={submit}>
      <FormItemUploadImage
        labelText="用户头像"
        asset={avatar}
        setAsset={setAvatar}
        createPopupWebview={createPopupWebview}
        cropper={SQUARE_CROP}
        testID="user-avatar"
      />
      <FormItem
        name="name"
        labelConf={{ labelText: '用户昵称' }}
        textInputConf={{ defaultValue: record.name, maxLength: 15 }}
        onChange={setRecord}
      />
      <FormItem
        name="phone_number"
        labelConf={{ labelText: '手机号' }}
        textInputConf={{ defaultValue: record.phone_number, maxLength: 11 }}
        onChange={setRecord}
        disabled
      />
      <PasswordRow
        isSetting={record.is_setting_password}
        onOpen={resetScene => navigation?.navigate('ResetPassword', { mode: 'user', resetScene })}
      />
    </InfoFormFrame>
  );
}

export default UserForm;

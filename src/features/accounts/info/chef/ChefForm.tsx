// The chef's info form: registration for review, or the signed-in chef's own data.
import * as React from 'react';
import { GetApiChef } from '../../../../api';
import { FormItemUploadImage, type ImageAsset } from '../../../../forms';
import { useSubmit } from '../../../../data';
import { toast } from '../../../../services';
import { INFO_SCENE_ENUM } from '../infoScene';
import { InfoFormFrame, PasswordRow } from '../InfoFormFrame';
import { IdentityRows, infoRows, NUMBER_PAD, SQUARE_CROP, type InfoFormProps } from '../infoRows';
import { useInfoForm } from '../useInfoForm';
import { useInfoRecord } from '../useInfoRecord';
import { useRegisterCallback } from '../useRegisterCallback';
import { useValidatorMessage } from '../validator';
import { chefBlocking, getValidator, ruleOrder } from './chefRules';
import { submitChefRegister, submitChefUpdate } from './chefSubmit';

/**
 * Serves two scenes from one record: a registration sent with an avatar and identity pictures, or
 * an edit of the loaded data. The rows write to the shared record, and each render derives
 * `blocking` from it, which disables the footer button until nothing is left to correct. A press
 * then runs the scene's routine through `useSubmit`, and success leads either to the
 * registration's follow-up or to a toast.
 */
export function ChefForm({ infoScene, createPopupWebview, navigation }: InfoFormProps) {
  const register = infoScene === INFO_SCENE_ENUM.REGISTER;
  const { record, setRecord, avatar, setAvatar } = useInfoRecord();
  // Kept apart from the record because these are local pictures; `submitChefRegister` turns them
  // into urls, and the save does not use them.
  const [idCardPics, setIdCardPics] = React.useState<ImageAsset[]>([]);
  const info = useInfoForm(record, setRecord, { infoScene, businessModule: 'chef', queryApi: GetApiChef });
  const afterRegister = useRegisterCallback('chef', navigation);
  const validatorMessage = useValidatorMessage(getValidator(infoScene), ruleOrder(infoScene), record);
  // The validator's message comes first, then the avatar, the picture count and the code. With
  // valid fields, an avatar and one identity picture, the result is '身份证信息图片必须包含两张图'.
  const blocking = chefBlocking(infoScene, validatorMessage, record, { avatar, idCardPics });

  // `avatar!` relies on `blocking`: without an avatar uri there is a message, and the button that
  // calls `submit` stays disabled.
  const { submit } = useSubmit(
    () => (register ? submitChefRegister(record, avatar!, idCardPics) : submitChefUpdate(record, avatar)),
    {
      loading: register ? '提交审核中' : '更新信息中',
      // the confirm after a registration waits for the user: not awaited, so the overlay closes under it
      onSuccess: () => {
        if (register) {
          afterRegister();
        } else {
          toast('更新信息成功');
        }
      },
    },
  );

  // Built again on each render so the rows show the current record. `!register` is passed as their
  // disabled flag, which makes area and detail read-only in self-info.
  const row = infoRows(record, setRecord);

  return (
    <InfoFormFrame {...info.frame} blocking={blocking} onSubmit={submit}>
      <FormItemUploadImage
        labelText="厨师头像"
        asset={avatar}
        setAsset={setAvatar}
        createPopupWebview={createPopupWebview}
        cropper={SQUARE_CROP}
        testID="chef-avatar"
      />
      {row.text('name', '厨师名', { maxLength: 15 })}
      {row.text('phone_number', '绑定手机号', { maxLength: 11, keyboardType: NUMBER_PAD })}
      {row.area(!register)}
      {row.text('address_detail', '详细地址', { maxLength: 50 }, !register)}
      {row.text('contact_name', '联系人', { maxLength: 15 })}
      {row.text('contact_info', '联系电话', { maxLength: 11, keyboardType: NUMBER_PAD })}
      {register ? (
        <>
          {row.text('auth_name', '实名认证人', { maxLength: 18 })}
          {row.text('id_card', '负责人身份证', { maxLength: 18 })}
          <IdentityRows
            record={record}
            setRecord={setRecord}
            pictures={idCardPics}
            setPictures={setIdCardPics}
            disabled={info.disabled}
            createPopupWebview={createPopupWebview}
            testID="chef-id-card-pics"
            blocking={blocking}
            fetchCode={info.getSmsCode}
            codeMaxLength={11}
          />
        </>
      ) : (
        <PasswordRow
          isSetting={record.is_setting_password}
          onOpen={resetScene => navigation?.navigate('ResetPassword', { mode: 'chef', resetScene })}
        />
      )}
    </InfoFormFrame>
  );
}

export default ChefForm;

// The chef's info form: registration for review, or the signed-in chef's own data.
import * as React from 'react';
import { GetApiChef } from '../../../../api';
import { FormItemUploadImage, FormItemUploadImageList, type ImageAsset, type PopupOpener } from '../../../../forms';
import { useSubmit } from '../../../../data';
import type { ScreenNavigation } from '../../../../navigation/types';
import { toast } from '../../../../services';
import { FormItemCityPicker } from '../../addresses';
import { canFetchSms, INFO_SCENE_ENUM, type InfoScene } from '../infoScene';
import { InfoFormFrame, PasswordRow } from '../InfoFormFrame';
import { FormItem } from '../RegisterFormItem';
import { useInfoForm } from '../useInfoForm';
import { useInfoRecord } from '../useInfoRecord';
import { useRegisterCallback } from '../useRegisterCallback';
import { useValidatorMessage } from '../validator';
import { chefBlocking, getValidator, ruleOrder } from './chefRules';
import { submitChefRegister, submitChefUpdate } from './chefSubmit';

export type InfoFormProps = {
  infoScene: InfoScene;
  createPopupWebview?: PopupOpener;
  navigation?: Pick<ScreenNavigation, 'navigate' | 'replace'>;
};

const AVATAR_CROP = { width: 300, height: 300 };
const CARD_CROP = { width: 800, height: 500 };
const NUMBER_PAD = 'number-pad' as const;

export function ChefForm({ infoScene, createPopupWebview, navigation }: InfoFormProps) {
  const register = infoScene === INFO_SCENE_ENUM.REGISTER;
  const { record, setRecord, avatar, setAvatar } = useInfoRecord();
  const [idCardPics, setIdCardPics] = React.useState<ImageAsset[]>([]);
  const info = useInfoForm(record, setRecord, { infoScene, businessModule: 'chef', queryApi: GetApiChef });
  const afterRegister = useRegisterCallback('chef', navigation);
  const validatorMessage = useValidatorMessage(getValidator(infoScene), ruleOrder(infoScene), record);
  const blocking = chefBlocking(infoScene, validatorMessage, record, { avatar, idCardPics });

  const { submit } = useSubmit(
    () => (register ? submitChefRegister(record, avatar!, idCardPics) : submitChefUpdate(record, avatar)),
    {
      loading: register ? '提交审核中' : '更新信息中',
      onSuccess: () => (register ? afterRegister() : toast('更新信息成功')),
    },
  );

  const row = (
    name: string,
    labelText: string,
    extra: { maxLength?: number; keyboardType?: typeof NUMBER_PAD } = {},
  ) => (
    <FormItem
      name={name}
      labelConf={{ labelText }}
      textInputConf={{ defaultValue: record[name], ...extra }}
      onChange={setRecord}
    />
  );

  return (
    <InfoFormFrame
      queryError={info.queryError}
      loading={info.loading && !record.id}
      onRetry={info.queryFn}
      blocking={blocking}
      submitText={info.sceneConf?.submitButtonText ?? ''}
      onSubmit={submit}
    >
      <FormItemUploadImage
        labelText="厨师头像"
        asset={avatar}
        setAsset={setAvatar}
        createPopupWebview={createPopupWebview}
        cropper={AVATAR_CROP}
        testID="chef-avatar"
      />
      {row('name', '厨师名', { maxLength: 15 })}
      {row('phone_number', '绑定手机号', { maxLength: 11, keyboardType: NUMBER_PAD })}
      <FormItemCityPicker
        value={typeof record.address_area_code === 'string' ? record.address_area_code : undefined}
        onChange={code => setRecord(current => ({ ...current, address_area_code: code }))}
        disabled={!register}
      />
      <FormItem
        name="address_detail"
        labelConf={{ labelText: '详细地址' }}
        textInputConf={{ defaultValue: record.address_detail }}
        onChange={setRecord}
        disabled={!register}
      />
      {row('contact_name', '联系人')}
      {row('contact_info', '联系电话', { maxLength: 11, keyboardType: NUMBER_PAD })}
      {register ? (
        <>
          {row('auth_name', '实名认证人')}
          {row('id_card', '负责人身份证', { maxLength: 18 })}
          <FormItemUploadImageList
            labelText="身份证信息图片"
            assets={idCardPics}
            setAssets={setIdCardPics}
            maxCount={2}
            disabled={info.disabled}
            createPopupWebview={createPopupWebview}
            cropper={CARD_CROP}
            testID="chef-id-card-pics"
          />
          <FormItem
            name="verify_code"
            labelConf={{ labelText: '验证码' }}
            textInputConf={{ defaultValue: record.verify_code, maxLength: 11 }}
            onChange={setRecord}
            inputType="sms"
            smsCodeConf={{ canFetch: canFetchSms(blocking), fetchCode: info.getSmsCode }}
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

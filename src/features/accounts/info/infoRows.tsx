// What the info forms share: their props, crop sizes, a text row on the record and the address area row.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { FormItemUploadImageList, type FormItemUploadImageListProps, type PopupOpener } from '../../../forms';
import type { ScreenNavigation } from '../../../navigation/types';
import { FormItemCityPicker } from '../../addresses';
import { canFetchSms, type InfoRecord, type InfoScene, type RecordSetter } from './infoScene';
import { FormItem } from './RegisterFormItem';

export type InfoFormProps = {
  infoScene: InfoScene;
  createPopupWebview?: PopupOpener;
  navigation?: Pick<ScreenNavigation, 'navigate' | 'replace'>;
};

export const SQUARE_CROP = { width: 300, height: 300 };
export const CARD_CROP = { width: 800, height: 500 };
export const NUMBER_PAD = 'number-pad' as const;

export type TextRowExtra = { maxLength?: number; keyboardType?: typeof NUMBER_PAD };

/** Row builders bound to one form's record. */
export function infoRows(record: InfoRecord, setRecord: RecordSetter) {
  const text = (name: string, labelText: string, extra: TextRowExtra = {}, disabled = false) => (
    <FormItem
      name={name}
      labelConf={{ labelText }}
      textInputConf={{ defaultValue: record[name], ...extra }}
      onChange={setRecord}
      disabled={disabled}
    />
  );
  const area = (disabled: boolean) => (
    <FormItemCityPicker
      value={typeof record.address_area_code === 'string' ? record.address_area_code : undefined}
      onChange={code => setRecord(current => ({ ...current, address_area_code: code }))}
      disabled={disabled}
    />
  );
  return { text, area };
}

export type IdentityRowsProps = {
  record: InfoRecord;
  setRecord: RecordSetter;
  pictures: FormItemUploadImageListProps['assets'];
  setPictures: FormItemUploadImageListProps['setAssets'];
  disabled: boolean;
  createPopupWebview?: PopupOpener;
  testID: string;
  /** the form's blocking message: the code can be asked for once nothing but the code blocks */
  blocking: string | undefined;
  fetchCode: () => Promise<ApiResult<unknown>>;
  codeMaxLength?: number;
};

/** The registration's last rows: both sides of the identity card, then the SMS code. */
export function IdentityRows(props: IdentityRowsProps) {
  const { record, setRecord, blocking, fetchCode, codeMaxLength } = props;
  return (
    <>
      <FormItemUploadImageList
        labelText="身份证信息图片"
        assets={props.pictures}
        setAssets={props.setPictures}
        maxCount={2}
        disabled={props.disabled}
        createPopupWebview={props.createPopupWebview}
        cropper={CARD_CROP}
        testID={props.testID}
      />
      <FormItem
        name="verify_code"
        labelConf={{ labelText: '验证码' }}
        textInputConf={{ defaultValue: record.verify_code, ...(codeMaxLength ? { maxLength: codeMaxLength } : {}) }}
        onChange={setRecord}
        inputType="sms"
        smsCodeConf={{ canFetch: canFetchSms(blocking), fetchCode }}
      />
    </>
  );
}

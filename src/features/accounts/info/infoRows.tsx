// What the info forms share: their props, crop sizes, a text row on the record and the address area row.
import * as React from 'react';
import type { PopupOpener } from '../../../forms';
import type { ScreenNavigation } from '../../../navigation/types';
import { FormItemCityPicker } from '../addresses';
import type { InfoRecord, InfoScene, RecordSetter } from './infoScene';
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

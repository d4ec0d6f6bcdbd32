// The old address form "Address/AddAddress": add, edit or delete one address of the stored role's book.
import * as React from 'react';
import type { AddressRecord } from '../../../api/models';
import { Form, FormItemCore, FormItemLabel, InputType } from '../../../forms';
import { Button, ScrollView, View } from '../../../kit';
import { useAsyncPersistFn } from '../../../lib/helpers/hooks';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { FormItemCityPicker } from '../areaItems';
import { ADDRESS_MAX_LENGTH, checkAddress } from '../addressRules';
import { addAddress, delAddress } from './addressApiMap';
import { initialOldForm, mergeFormChange, oldSaveRecord } from './oldAddressForm';

/**
 * With onEditChange the form also hands its record back to the caller, which changes the set of
 * buttons and what they do; refresh is called after a save and after an answered delete.
 */
export type AddAddressParams =
  | {
      mode?: 'add' | 'edit';
      addressData?: AddressRecord;
      refresh?: () => void;
      onEditChange?: (record: AddressRecord) => void;
    }
  | undefined;

/**
 * Route params are not checked at run time, so a value that is not a function becomes undefined
 * and the optional calls below skip it instead of throwing.
 */
const fn = <T,>(value: unknown): T | undefined => (typeof value === 'function' ? (value as T) : undefined);
const inputStyle = { textAlign: 'right' as const };

/**
 * Built once when the module loads, so a row passes the same props object on every render.
 */
const inputProps = Object.fromEntries(
  Object.entries(ADDRESS_MAX_LENGTH).map(([name, maxLength]) => [name, { style: inputStyle, maxLength }]),
) as Record<keyof typeof ADDRESS_MAX_LENGTH, { style: typeof inputStyle; maxLength: number }>;

type TextRowProps = { name: keyof typeof ADDRESS_MAX_LENGTH; label: string; placeholder: string };

function TextRow({ name, label, placeholder }: TextRowProps) {
  return (
    <FormItemCore
      name={name}
      inputType={InputType.String}
      isTextInput
      placeholderText={placeholder}
      textInputLeft={<FormItemLabel labelText={label} />}
      textInputProps={inputProps[name]}
    />
  );
}

export default function AddAddressScreen({ screen }: ScreenProps<'Address/AddAddress'>) {
  const { navigation, route } = screen;
  const params = route.params ?? {};
  // Anything other than 'edit', including missing params, means 'add'.
  const mode = params.mode === 'edit' ? 'edit' : 'add';
  const refresh = fn<() => void>(params.refresh) ?? (() => undefined);
  const onEditChange = fn<(record: AddressRecord) => void>(params.onEditChange);
  // The initializer runs on the first render only; later changes of the params do not reset what
  // the user has typed.
  const [form, setForm] = React.useState<AddressRecord>(() => initialOldForm(mode, params.addressData, !!onEditChange));
  const message = checkAddress(form);

  // With save false nothing is sent and the record only goes back through onEditChange. With save
  // true the address is stored first, and the hand-back and the return wait for that.
  const [submit] = useAsyncPersistFn(async (save: boolean) => {
    // The form is checked here too, so an invalid one is neither sent nor handed back, whatever
    // state the button was in.
    if (checkAddress(form)) return;
    if (save) {
      // addAddress gives false on failure and undefined when the role has no endpoints. Only true
      // goes on; otherwise the form stays open with its input.
      if ((await addAddress(oldSaveRecord(form))) !== true) return;
      refresh();
    }
    onEditChange?.(form);
    navigation.goBack();
  });
  const [remove] = useAsyncPersistFn(async () => {
    const result = await delAddress(params.addressData ?? {});
    // Null means that the user declined or that there are no endpoints. Any real answer refreshes
    // the list, even a failed one, but only code 0 closes the form.
    if (!result) return;
    refresh();
    if (result.code === 0) navigation.goBack();
  });

  // Editing without onEditChange shows update and delete, and update then saves, since
  // !onEditChange is true. With onEditChange, update only hands back, the second button saves as
  // well, and delete is hidden. Plain adding shows just the save button.
  const edit = mode === 'edit';
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' }} testID="old-address-form">
      <ScreenHeader navigation={navigation} title={edit ? '编辑地址' : '添加地址'} />
      <ScrollView style={{ paddingHorizontal: 24 }}>
        <Form formdata={form} onChange={next => setForm(current => mergeFormChange(current, next))}>
          <TextRow name="name" label="姓名" placeholder="请输入姓名" />
          <FormItemCityPicker
            onlyGuangdong
            value={form.address_area_code}
            onChange={code => setForm(current => ({ ...current, address_area_code: code }))}
          />
          <TextRow name="address_detail" label="详细地址" placeholder="请输入详细地址" />
          <TextRow name="phone1" label="手机号码1" placeholder="请输入手机号1" />
          <TextRow name="phone2" label="手机号码2" placeholder="请输入手机号2" />
        </Form>
        <Button.Group direction="vertical" rowGap={20} style={{ marginTop: 20 }} type="primary" block>
          {onEditChange || edit ? (
            <Button
              testID="old-address-update"
              disabled={!!message}
              disabledTip={message}
              onPress={() => submit(!onEditChange)}
            >
              {onEditChange ? '仅更新送货地址' : '更新地址'}
            </Button>
          ) : null}
          {onEditChange || !edit ? (
            <Button testID="old-address-save" disabled={!!message} disabledTip={message} onPress={() => submit(true)}>
              {onEditChange ? '保存并更新送货地址' : '保存'}
            </Button>
          ) : null}
          {edit && !onEditChange ? (
            <Button testID="old-address-remove" onPress={() => remove()}>
              删除
            </Button>
          ) : null}
        </Button.Group>
      </ScrollView>
    </View>
  );
}

// The address editor's data: the form record, the check, the save and the hand-off to a waiting row.
import * as React from 'react';
import type { ApiResult } from '../../api';
import type { AddressRecord, AddressSaveData } from '../../api/models';
import { useSubmit } from '../../data';
import { toast } from '../../services';
import type { ScreenProps } from '../../navigation/types';
import {
  ADDRESS_MAX_LENGTH,
  buildSaveRecord,
  checkAddress,
  findSavedAddress,
  hasAddressId,
  isHandOffKey,
  normalizeChefId,
  savedIdOf,
} from './addressRules';
import { addAddress, platformOf, queryAddressList } from './addressApi';
import { loadAreaTable } from './areaTable';
import { areaNameOf, areaSourceOf } from './cityPickerRules';
import { writeHandOff } from './handOff';

/**
 * Holds the state of the address editor and turns it into either a server save or a local
 * hand-off. Route params seed the form once; each edit then renders again, which recomputes the
 * check message and the record to save. A save goes through addAddress and, when a valid uniqueId
 * came with the route, stores the saved address under that key before going back. The hand-only
 * path stores the same record without asking the server.
 */
export type CreateAddressParams =
  | {
      mode?: 'add' | 'edit' | 'quickEdit';
      addressData?: AddressRecord;
      uniqueId?: string;
      platform?: string;
      chef_id?: string | number | null;
    }
  | undefined;

const EMPTY: AddressRecord = {
  name: '',
  address_area_code: '',
  address_area_name: '',
  address_detail: '',
  phone1: '',
  phone2: '',
};

/** The saved address as it goes back to the row: with the id the server gave a new one. */
async function withSavedId(
  record: AddressRecord,
  reply: ApiResult<AddressSaveData>,
  book: { platform: 'chef' | 'user' | 'supplier'; chef_id?: string },
): Promise<AddressRecord> {
  // The id is sought in order: the record's own, the one in the reply, then a match in the freshly
  // queried list.
  if (hasAddressId(record)) return record;
  const id = savedIdOf(reply.data);
  if (id !== undefined) return { ...record, id };
  const listed = await queryAddressList(book);
  const found = listed.code === 0 && listed.data ? findSavedAddress(listed.data, record) : undefined;
  // A failed list query or no match still returns the record, only without an id, so the hand-off
  // goes ahead.
  return found?.id !== undefined ? { ...record, id: found.id } : record;
}

export function useCreateAddress({ screen }: ScreenProps<'Com/CreateAddress'>) {
  const { navigation, route } = screen;
  const params = route.params ?? {};
  const mode = params.mode ?? 'add';
  const original = params.addressData;
  // Passing addressData is enough to edit: with no mode, mode reads 'add' while editing is true.
  const editing = mode === 'edit' || !!original;
  const platform = platformOf(params.platform);
  const chefId = normalizeChefId(params.chef_id);
  const uniqueId = isHandOffKey(params.uniqueId) ? params.uniqueId : undefined;

  // Spreading gives the form its own object, so neither the route's record nor the shared EMPTY is
  // changed by typing.
  const [form, setForm] = React.useState<AddressRecord>(() => (editing && original ? { ...original } : { ...EMPTY }));
  const [pickerVisible, setPickerVisible] = React.useState(false);

  // an edited address without its area name gets one from the table
  React.useEffect(() => {
    const code = original?.address_area_code;
    if (!editing || !code || original?.address_area_name) return;
    let live = true;
    loadAreaTable().then(table => {
      const name = table ? areaNameOf(areaSourceOf(table), String(code)) : undefined;
      // The update builds on the current form, so text typed while the table loaded survives; live
      // stops it after the effect is cleaned up.
      if (live && name) setForm(current => ({ ...current, address_area_name: name }));
    });
    return () => {
      live = false;
    };
  }, [editing, original]);

  /** The value and the change handler of one text field of the form. */
  const field = (name: keyof typeof ADDRESS_MAX_LENGTH) => ({
    value: String(form[name] ?? ''),
    maxLength: ADDRESS_MAX_LENGTH[name],
    onChange: (text: string) => setForm(current => ({ ...current, [name]: text })),
  });
  // An empty message means valid; submit and handOnly both refuse to run while there is one.
  const message = checkAddress(form);
  const saveRecord = buildSaveRecord(form, original);

  // Without a platform no request is made: the submit resolves to code -1 and runs silently.
  const save = useSubmit(
    (record: AddressRecord) =>
      platform ? addAddress(record, platform, chefId) : Promise.resolve({ code: -1, msg: '' } as ApiResult<null>),
    {
      loading: '保存中...',
      silent: !platform,
      onSuccess: async (_data, result) => {
        toast(result.msg);
        // The hand-off is awaited before goBack because the picker row reads its key when its
        // screen regains focus; leaving first could let it read too early.
        if (uniqueId && platform) {
          await writeHandOff(uniqueId, await withSavedId(saveRecord, result, { platform, chef_id: chefId }));
        }
        navigation.goBack();
      },
    },
  );

  const submit = () => {
    if (!message) save.submit(saveRecord);
  };
  const handOnly = async () => {
    if (message || !uniqueId) return;
    await writeHandOff(uniqueId, saveRecord);
    toast('更新收货地址成功');
    navigation.goBack();
  };
  const confirmArea = (code: string, names: string) => {
    // Code and name are set together so that they describe the same area.
    setForm(current => ({ ...current, address_area_code: code, address_area_name: names }));
    setPickerVisible(false);
  };

  return {
    form,
    mode,
    editing,
    valid: message === '',
    field,
    submit,
    handOnly,
    busy: save.busy,
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    confirmArea,
  };
}

// The address book's data: the list (reloaded on focus), set-default, delete and the pick hand-off.
import type { AddressRecord } from '../../api/models';
import { useEndpoint, useSubmit } from '../../data';
import { confirm, toast } from '../../services';
import type { ScreenProps } from '../../navigation/types';
import { hasAddressId, isHandOffKey, normalizeChefId } from './addressRules';
import { PLATFORM_TABLE, platformOf, queryAddressList, setDefaultAddress, type BookParams } from './addressApi';
import { writeHandOff } from './handOff';
import { useAreaReady } from './useAreaReady';

/**
 * Feeds the address book screen: it loads the list for one platform and chef, and offers
 * set-default, delete, pick and the two ways into the editor. A changed default or a delete
 * reloads the list, and so does regaining focus. With a valid uniqueId the book is in pick mode,
 * where choosing an address stores it under that key and goes back.
 */
export type ManageAddressParams =
  { platform?: string; chef_id?: string | number | null; uniqueId?: string } | undefined;

export function useManageAddress({ screen }: ScreenProps<'Com/ManageAddress'>) {
  const { navigation, route } = screen;
  const params = route.params ?? {};
  const platform = platformOf(params.platform);
  const chefId = normalizeChefId(params.chef_id);
  const uniqueId = isHandOffKey(params.uniqueId) ? params.uniqueId : undefined;

  const areaReady = useAreaReady();

  const bookParams: BookParams | null = platform ? { platform, chef_id: chefId } : null;
  // coming back to the book (from the editor) reloads it
  const { data, loading, error, reload } = useEndpoint(queryAddressList, bookParams, {
    initial: [],
    reloadOnFocus: true,
  });

  // The 'chef' fallback is not reached from here, since setDefault submits only when platform is
  // set.
  const defaultSubmit = useSubmit((id: number | string) => setDefaultAddress(id, platform ?? 'chef'), {
    loading: false,
    onSuccess: reload,
  });
  const deleteSubmit = useSubmit(
    async (record: AddressRecord) => {
      const result = await PLATFORM_TABLE[platform ?? 'chef'].remove({ id: record.id as number | string });
      // Runs before the result is returned, so the list is refreshed whatever code the reply
      // carries; a rejected remove skips it.
      reload();
      return result;
    },
    { loading: false, onSuccess: () => toast('删除地址成功') },
  );

  const setDefault = (record: AddressRecord) => {
    if (platform && hasAddressId(record)) {
      defaultSubmit.submit(record.id);
    }
  };
  const remove = async (record: AddressRecord) => {
    const answer = await confirm({ message: '确认删除该地址吗?', buttons: ['关闭', '确定'] });
    // The index follows the buttons array: 0 is '关闭', 1 is '确定'. An answer without data gives
    // undefined, which deletes nothing.
    const index = (answer.data as { index?: number } | undefined)?.index;
    if (answer.code === 0 && index === 1 && platform) {
      await deleteSubmit.submit(record);
    }
  };
  const pick = async (record: AddressRecord) => {
    // Stays on the book when there is no key or the write does not report success.
    if (uniqueId && (await writeHandOff(uniqueId, record))) {
      navigation.goBack();
    }
  };
  // Passes the raw params on, because the editor runs the same platformOf, normalizeChefId and
  // isHandOffKey on them itself.
  const base = { uniqueId: params.uniqueId, platform: params.platform, chef_id: params.chef_id };
  const add = () => navigation.navigate('Com/CreateAddress', { mode: 'add', ...base });
  const edit = (record: AddressRecord) =>
    navigation.navigate('Com/CreateAddress', { mode: 'edit', addressData: record, ...base });

  return {
    list: data ?? [],
    loading,
    failed: !!error,
    reload,
    areaReady,
    pickMode: !!uniqueId,
    setDefault,
    remove,
    pick,
    add,
    edit,
  };
}

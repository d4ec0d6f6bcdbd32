// The old address book "Address/ManageAddress": the stored role's book, loaded once and on refresh.
import * as React from 'react';
import type { AddressRecord } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { Button, ScrollView, View } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { isDefaultAddress } from '../addressRules';
import { AddressItem } from './AddressItem';
import { delAddress, queryAddressList } from './addressApiMap';

/**
 * Giving onPick turns the book into a picker; id names the card to mark at first. Without onPick,
 * taps on a card do nothing and no card is ticked.
 */
export type OldManageAddressParams = { onPick?: (record: AddressRecord) => void; id?: number | string } | undefined;

/**
 * One shared object, so useEndpoint receives the same params on every render, where an inline {}
 * would be a new one each time.
 */
const NO_PARAMS = {};

export default function OldManageAddressScreen({ screen }: ScreenProps<'Address/ManageAddress'>) {
  const { navigation, route } = screen;
  const onPick = typeof route.params?.onPick === 'function' ? route.params.onPick : undefined;
  const markId = route.params?.id;
  const { data, loading, reload } = useEndpoint(queryAddressList, NO_PARAMS, { initial: [] });
  // Without the memo, missing data would give a new empty array on each render and run the effect
  // below again each time.
  const list = React.useMemo(() => data ?? [], [data]);
  const [marked, setMarked] = React.useState<AddressRecord | undefined>();
  // Runs again when the list changes, so the mark is then worked out anew. Ids are compared as
  // strings, so 5001 matches "5001". A given id that is not in the list marks nothing; the default
  // address is used only when no id was given.
  React.useEffect(() => {
    if (!onPick) return;
    const found =
      markId !== undefined && markId !== null && markId !== ''
        ? list.find(entry => String(entry.id) === String(markId))
        : list.find(isDefaultAddress);
    setMarked(found);
  }, [list, markId, onPick]);

  const pick = (record: AddressRecord) => {
    if (!onPick) return;
    setMarked(record);
    // The record is passed on before the screen closes, so the caller has it by the time it is
    // shown again.
    onPick(record);
    navigation.goBack();
  };
  const remove = async (record: AddressRecord) => {
    // A declined delete gives null and skips the reload. Any answered one reloads, even with an
    // error code, so the list shows the backend's current state.
    if (await delAddress(record)) reload();
  };

  return (
    <View style={{ flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' }} testID="old-address-book">
      <View style={{ flex: 1 }} isLoading={loading && list.length === 0} isEmpty={!loading && list.length === 0}>
        <ScrollView>
          {list.map(record => (
            <AddressItem
              key={String(record.id)}
              data={record}
              selected={!!onPick && marked !== undefined && String(marked.id) === String(record.id)}
              refresh={reload}
              onPress={() => pick(record)}
              onEdit={() =>
                navigation.navigate('Address/AddAddress', { mode: 'edit', addressData: record, refresh: reload })
              }
              onDelete={() => remove(record)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={{ height: 135, paddingHorizontal: 24, justifyContent: 'center' }}>
        <Button
          type="primary"
          block
          testID="old-address-add"
          onPress={() => navigation.navigate('Address/AddAddress', { mode: 'add', refresh: reload })}
        >
          新增地址
        </Button>
      </View>
    </View>
  );
}

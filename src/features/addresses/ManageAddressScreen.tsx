// The address book "Com/ManageAddress": the cards of one book, its default, delete, edit and pick.
import * as React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { AddressRecord } from '../../api/models';
import { formatAreaText } from '../../lib/format';
import { create } from '../../kit/style/create';
import { View as KitView } from '../../kit';
import type { ScreenProps } from '../../navigation/types';
import { contactLine, isDefaultAddress } from './addressRules';
import { SelectIcon } from './icons';
import { useManageAddress } from './useManageAddress';

/**
 * The parent binds each callback to its record beforehand, so the card passes no arguments and
 * keeps no state.
 */
type CardProps = {
  record: AddressRecord;
  /**
   * While false, the area line is drawn empty instead of asking `formatAreaText` for a name.
   */
  areaReady: boolean;
  onPress(): void;
  onDefault(): void;
  onDelete(): void;
  onEdit(): void;
};

/**
 * The whole card is touchable and holds three smaller touchables. The innermost one takes the
 * press, so deleting, editing or setting the default does not also trigger the card's `onPress`.
 */
function AddressCard({ record, areaReady, onPress, onDefault, onDelete, onEdit }: CardProps) {
  // Goes through the shared rule instead of testing the field directly, because `is_default`
  // occurs as a boolean in listed records and as '0' or '1' in records to be saved.
  const isDefault = isDefaultAddress(record);
  // A record without an id gives '', so its test ids end after the dash instead of reading
  // 'undefined'.
  const id = String(record.id ?? '');
  return (
    <TouchableOpacity testID={`address-card-${id}`} activeOpacity={1} style={styles.card} onPress={onPress}>
      <Text style={styles.area} testID={`address-area-${id}`}>
        {areaReady ? formatAreaText(record.address_area_code, '') : ''}
      </Text>
      <Text style={styles.detail}>{record.address_detail}</Text>
      <Text style={styles.contact}>{contactLine(record)}</Text>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <TouchableOpacity testID={`address-default-${id}`} style={styles.defaultControl} onPress={onDefault}>
          <SelectIcon active={isDefault} size={styles.icon.width} />
          <Text style={styles.defaultText}>{isDefault ? '默认地址' : '设为默认'}</Text>
        </TouchableOpacity>
        <View style={styles.rightActions}>
          <TouchableOpacity testID={`address-delete-${id}`} onPress={onDelete}>
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`address-edit-${id}`} onPress={onEdit}>
            <Text style={[styles.actionText, styles.actionGap]}>修改</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws what `useManageAddress` holds and sends each press back to it. Spinner and error page take
 * over only while there are no cards, so a reload or its failure leaves a filled list on screen.
 * The error page retries through `book.reload`.
 */
export default function ManageAddressScreen(props: ScreenProps<'Com/ManageAddress'>) {
  const book = useManageAddress(props);
  // True for any load while the list is empty, so reloading an empty book shows the spinner again;
  // with two cards on screen a reload stays silent.
  const firstLoad = book.loading && book.list.length === 0;
  // A card tap does nothing outside `pickMode`, while the other card actions work in either mode.
  // Keys use the record id, and a record without one falls back to its position, such as `new-0`,
  // so that several of them do not share a key. The footer lies outside `KitView`, so an address
  // can be added even while the list is loading or has failed.
  return (
    <View style={styles.page} testID="address-book">
      <KitView
        style={{ flex: 1 }}
        isLoading={firstLoad}
        isError={book.failed && book.list.length === 0}
        errorCallback={book.reload}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {book.list.length === 0 ? (
            <Text style={styles.empty} testID="address-empty">
              暂无地址
            </Text>
          ) : (
            book.list.map((record, index) => (
              <AddressCard
                key={String(record.id ?? `new-${index}`)}
                record={record}
                areaReady={book.areaReady}
                onPress={() => book.pickMode && book.pick(record)}
                onDefault={() => book.setDefault(record)}
                onDelete={() => book.remove(record)}
                onEdit={() => book.edit(record)}
              />
            ))
          )}
        </ScrollView>
      </KitView>
      <View style={styles.footer}>
        <TouchableOpacity testID="address-add" style={styles.addButton} onPress={book.add}>
          <Text style={styles.addText}>新增地址</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `icon` is not applied to any view: its `width` is read as the size of `SelectIcon`, so it has to
 * stay a number. The footer repeats the page's background so that it blends in below the scrolling
 * cards.
 */
const styles = create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  list: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 15 },
  area: { color: '#666', fontSize: 14, marginBottom: 6 },
  detail: { color: '#222', fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  contact: { color: '#333', fontSize: 14 },
  divider: { height: 1, backgroundColor: '#eee', marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  defaultControl: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16 },
  defaultText: { color: '#666', fontSize: 14, marginLeft: 4 },
  rightActions: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: '#666', fontSize: 13 },
  actionGap: { marginLeft: 16 },
  empty: { color: '#666', fontSize: 14, textAlign: 'center', marginTop: 60 },
  footer: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#F5F5F5' },
  addButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E02E24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});

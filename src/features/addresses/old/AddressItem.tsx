// A card of the old address book. Sizes are on the kit's 750-wide grid.
import * as React from 'react';
import type { AddressRecord } from '../../../api/models';
import { useSubmit } from '../../../data';
import { Text, TouchableOpacity, View } from '../../../kit';
import { FontSize } from '../../../kit/style/FontSize';
import { AreaText } from '../areaItems';
import { isDefaultAddress } from '../addressRules';
import { SelectIcon } from '../icons';
import { setDefaultAddress } from './addressApiMap';

/**
 * The card keeps no copy of the record: the default mark comes from data and the tick from
 * selected, so a change shows only when the parent passes new props.
 */
export type AddressItemProps = {
  data: AddressRecord;
  selected?: boolean;
  refresh(): void;
  /**
   * Optional, because a card can be shown without reacting to a tap on its body.
   */
  onPress?(): void;
  onEdit(): void;
  onDelete(): void;
};

function Tick() {
  return (
    <Text testID="address-item-selected" style={{ fontSize: 32, color: 'theme' }}>
      ✓
    </Text>
  );
}

/**
 * The default, delete and edit touchables sit inside the card's own touchable; the innermost one
 * takes the tap, so using them does not also call onPress. A missing first phone is shown as an
 * empty string, and the second is added after a space only when present.
 */
export function AddressItem({ data, selected, refresh, onPress, onEdit, onDelete }: AddressItemProps) {
  // Used only in the test IDs; a record without an id gets an empty suffix.
  const id = String(data.id ?? '');
  // A success triggers refresh, which is what moves the mark: the card does not switch its own
  // icon ahead of the answer.
  const makeDefault = useSubmit((key: number | string) => setDefaultAddress(key), {
    loading: false,
    onSuccess: refresh,
  });
  const setDefault = () => {
    // Compares with undefined and null rather than testing truthiness, so an id of 0 would still
    // be submitted. A record without an id does nothing on a tap.
    if (data.id !== undefined && data.id !== null) makeDefault.submit(data.id);
  };
  return (
    <TouchableOpacity testID={`old-address-${id}`} activeOpacity={1} style={styles.card} onPress={onPress}>
      <View style={styles.top}>
        <View style={{ flex: 1 }}>
          <AreaText addressAreaCode={data.address_area_code} style={styles.tertiary} />
          <Text style={styles.detail}>{data.address_detail}</Text>
          <Text style={styles.tertiary}>
            <Text style={styles.primary}>{data.name}</Text>
            {`  ${data.phone1 ?? ''}${data.phone2 ? ` ${data.phone2}` : ''}`}
          </Text>
        </View>
        {selected ? <Tick /> : null}
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity testID={`old-address-default-${id}`} style={styles.row} onPress={setDefault}>
          <SelectIcon active={isDefaultAddress(data)} size={15} />
          <Text style={styles.small}>设为默认</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <TouchableOpacity testID={`old-address-delete-${id}`} onPress={onDelete}>
            <Text style={[styles.small, styles.secondary]}>删除</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`old-address-edit-${id}`} onPress={onEdit}>
            <Text style={[styles.small, styles.secondary, { marginLeft: 30 }]}>修改</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A plain object, so "as const" is needed to keep values such as 'row' as literal types that the
 * style props accept. Names such as 'primaryText' are not React Native colours, so these styles
 * belong on the kit's components.
 */
const styles = {
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    borderRadius: 12,
    backgroundColor: 'primaryView',
    paddingHorizontal: 24,
  },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 20 },
  tertiary: { color: 'tertiaryText', fontSize: FontSize.Default, lineHeight: 44 },
  primary: { color: 'primaryText', fontSize: FontSize.Default },
  detail: { color: 'primaryText', fontSize: FontSize.Default, fontWeight: '500' as const, lineHeight: 44 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: '#efefef',
    height: 80,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  small: { fontSize: FontSize.MIN, marginLeft: 10 },
  secondary: { color: 'secondaryText' },
};

// The delivery-address row of the order forms: the form's address, the book's default when it has none, and
// the way to the book and the editor, which hand the chosen address back.
import * as React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AddressRecord } from '../../api/models';
import { formatAreaText } from '../../lib/format';
import { create } from '../../kit/style/create';
import type { ScreenNavigation } from '../../navigation/types';
import type { Platform } from './addressRules';
import { MoreArrow } from './icons';
import { useAreaReady } from './useAreaReady';
import { usePickAddress } from './usePickAddress';

export type PickAddressProps = {
  /** the form's address; missing, null, {} or [] is none */
  data?: AddressRecord | null | Record<string, never> | [];
  platform: Platform;
  /** supplier forms: the chef the supplier buys for */
  chef_id?: string | number | null;
  /** every address the row takes from a hand-off or the default search */
  onChange?: (record: AddressRecord) => void;
  /**
   * Off unless set, unlike `showQuicklyEdit`, which is hidden only by an explicit `false`.
   */
  showQuicklyAdd?: boolean;
  showQuicklyEdit?: boolean;
};

/**
 * Drops missing and empty parts before joining, so '张三', '13800138000' and '' give '张三
 * 13800138000' with no stray space. A plain truthiness test would also drop the number 0, which
 * this keeps.
 */
const joined = (parts: Array<unknown>) =>
  parts.filter(part => part !== undefined && part !== null && part !== '').join(' ');

/**
 * `usePickAddress` supplies the address to show and the key under which other screens answer. A
 * press opens the book or the editor with that key; the chosen address comes back through the
 * hook, which draws it here and reports it through `onChange`.
 */
function PickAddressRow({
  data,
  platform,
  chef_id,
  onChange,
  showQuicklyAdd = false,
  showQuicklyEdit,
}: PickAddressProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // Everything below draws `shown`, not `data`, because the address may also come from a hand-off
  // or the default search while the form's own is empty.
  const { uniqueId, shown } = usePickAddress({ data, platform, chefId: chef_id, onChange });
  const areaReady = useAreaReady();

  // Shared by the three navigations so that they carry the same key, platform and chef. A
  // different key in one of them would send its answer where this row does not look. A null
  // `chef_id` becomes undefined.
  const base = { uniqueId, platform, chef_id: chef_id ?? undefined };
  // Tests against `false` so that an omitted prop counts as on. The address is required as well,
  // because the quick edit passes `shown` to the editor as its starting data.
  const showEdit = !!shown && showQuicklyEdit !== false;
  // The button line is left out entirely when neither button applies, so no empty margin remains.
  // It sits outside the touchable row, so pressing a button does not open the book too.
  // `buttonsAbove` adds space only below a drawn address, and `buttonGap` only when the edit
  // button stands to the left.
  return (
    <View style={styles.wrap}>
      <TouchableOpacity
        testID="pick-address"
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => navigation.navigate('Com/ManageAddress', base)}
      >
        {shown ? (
          <View>
            <View style={styles.areaLine}>
              <Text style={styles.area} numberOfLines={1} testID="pick-address-area">
                {areaReady ? formatAreaText(shown.address_area_code, '') : ''}
              </Text>
              <MoreArrow size={styles.icon.width} />
            </View>
            <Text style={styles.detail} testID="pick-address-detail">
              {shown.address_detail}
            </Text>
            <Text style={styles.contact} testID="pick-address-contact">
              {joined([shown.name, shown.phone1, shown.phone2])}
            </Text>
            <View style={styles.border} />
          </View>
        ) : (
          <View style={styles.emptyLine}>
            <Text style={styles.emptyLabel}>收货地址</Text>
            <View style={styles.emptyRight}>
              <Text style={styles.placeholder}>请选择地址信息</Text>
              <MoreArrow size={styles.icon.width} />
            </View>
          </View>
        )}
      </TouchableOpacity>
      {showEdit || showQuicklyAdd ? (
        <View style={[styles.buttons, shown ? styles.buttonsAbove : null]}>
          {showEdit ? (
            <TouchableOpacity
              testID="pick-address-quick-edit"
              style={styles.button}
              onPress={() =>
                navigation.navigate('Com/CreateAddress', { mode: 'quickEdit', addressData: shown, ...base })
              }
            >
              <Text style={styles.buttonText}>快速编辑地址</Text>
            </TouchableOpacity>
          ) : null}
          {showQuicklyAdd ? (
            <TouchableOpacity
              testID="pick-address-quick-add"
              style={[styles.button, showEdit ? styles.buttonGap : null]}
              onPress={() => navigation.navigate('Com/CreateAddress', { mode: 'add', ...base })}
            >
              <Text style={styles.buttonText}>快速添加地址</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Redraws only when one of its props changed. */
export const PickAddress = React.memo(PickAddressRow);
/**
 * Both exports are the same memoised component. The comparison is shallow: a parent that passes an
 * inline `onChange` or a new `[]` on each render makes the row redraw every time.
 */
export default PickAddress;

/**
 * `area` takes the free width, so a long area name is cut to one line while the arrow keeps its
 * place. `icon` exists for its `width`, which is read as the arrow's size. The quick buttons share
 * their line equally through `flex: 1`, and a single one fills it.
 */
const styles = create({
  wrap: { backgroundColor: '#fff', paddingHorizontal: 12 },
  row: {},
  areaLine: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  area: { flex: 1, color: '#555', fontSize: 14 },
  icon: { width: 16 },
  detail: { color: '#333333', fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  contact: { color: '#333333', fontSize: 14, fontWeight: '500', marginBottom: 10 },
  border: { height: 2, backgroundColor: '#E02E24', opacity: 0.6 },
  emptyLine: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emptyLabel: { color: '#333333', fontSize: 16, fontWeight: '500' },
  emptyRight: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { color: '#999999', fontSize: 14, marginRight: 4 },
  buttons: { flexDirection: 'row', marginBottom: 10 },
  buttonsAbove: { marginTop: 10 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { marginLeft: 10 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#333' },
});

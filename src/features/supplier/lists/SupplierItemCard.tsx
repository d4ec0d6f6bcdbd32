// One supplier of a role entry: avatar, name and status line, each text on one line.
import * as React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { RoleSupplierItem } from '../../../api/models';
import { useColorTable } from '../../../kit/style/ColorTable';
import { create } from '../../../kit/style/create';
import { LightColors } from '../../../kit/style/palette';

/**
 * Draws one supplier as a touchable row through a shared private Card, which two exported wrappers
 * call with their own name colour and test id prefix. The wrappers take the same props, so a list
 * can accept either one as its card. Card keeps one piece of state, whether its image has failed,
 * and passes the whole item back on a tap. The row height exported at the end comes from the same
 * style the rows are drawn with, so a list that computes offsets from it agrees with what is on
 * screen.
 */
export type SupplierItemCardProps = { item: RoleSupplierItem; onPress(item: RoleSupplierItem): void };

function Card({ item, onPress, nameColor, testID }: SupplierItemCardProps & { nameColor: string; testID: string }) {
  // Set by the image's onError and kept while this card stays mounted, so a failed picture is not
  // tried again on the next render.
  const [failed, setFailed] = React.useState(false);
  // A missing, non-string, empty or failed picture all end as '', which draws no Image and leaves
  // the grey avatar View showing at the same size, so the texts do not shift.
  const uri = typeof item.supplier_pics === 'string' && item.supplier_pics !== '' && !failed ? item.supplier_pics : '';
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onPress(item)} testID={testID}>
      <View style={styles.avatar}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.avatar}
            resizeMode="cover"
            onError={() => setFailed(true)}
            testID="supplier-avatar"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: nameColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {item.supplier_name ?? ''}
        </Text>
        <Text style={styles.status} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
          {item.supplier_status_text ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** A staff member's row: the name in the default text colour. */
export function SupplierItemCard(props: SupplierItemCardProps) {
  return <Card {...props} nameColor={LightColors.defaultText} testID={`supplier-row-${props.item.supplier_id}`} />;
}

/** A driver's row: the name in the navigation text colour. */
export function DriverSupplierItemCard(props: SupplierItemCardProps) {
  const table = useColorTable();
  // Falls back to the staff row's colour when there is no colour table or it has no navigation
  // colour.
  const color = table?.navigation?.color ?? LightColors.defaultText;
  return <Card {...props} nameColor={color} testID={`driver-supplier-row-${props.item.supplier_id}`} />;
}

// 375-wide design units, scaled once.
const styles = create<{ row: ViewStyle; avatar: ImageStyle; texts: ViewStyle; name: TextStyle; status: TextStyle }>({
  row: {
    height: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  avatar: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: '#eeeeee' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  status: { fontSize: 13, marginTop: 8, color: '#999999' },
});

/** A row's height as drawn. */
export const rowHeight = styles.row.height as number;

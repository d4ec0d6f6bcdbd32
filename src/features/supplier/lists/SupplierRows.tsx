// The suppliers of a role entry, virtualised: rows of one height keyed by supplier_id, drawn as they scroll in.
import * as React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { RoleMeta, RoleSupplierItem } from '../../../api/models';
import { useColorTable } from '../../../kit/style/ColorTable';
import { suppliersOf } from '../roles';
import { rowHeight, type SupplierItemCardProps } from './SupplierItemCard';

/**
 * Turns a role's metadata into supplier rows and draws them in a FlatList with whichever card the
 * caller passes. Fixed row heights let the list compute positions without measuring.
 */
const keyOf = (item: RoleSupplierItem) => String(item.supplier_id);
/**
 * Holds only while every row is exactly rowHeight tall, with no header or separator: at a height
 * of 84, row 10 starts at 840.
 */
const layout = (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });

export function SupplierRows({
  roleMetadata,
  Card,
  onPress,
  testID,
}: {
  roleMetadata: RoleMeta;
  Card: React.ComponentType<SupplierItemCardProps>;
  onPress(item: RoleSupplierItem): void;
  testID: string;
}) {
  const table = useColorTable();
  const rows = React.useMemo(() => suppliersOf(roleMetadata), [roleMetadata]);
  // The ref is refreshed on each render, so renderItem can keep its identity while callers pass a
  // new onPress every time, and a tap still reaches the newest one.
  const latest = React.useRef(onPress);
  latest.current = onPress;
  const renderItem = React.useCallback<ListRenderItem<RoleSupplierItem>>(
    ({ item }) => <Card item={item} onPress={tapped => latest.current(tapped)} />,
    [Card],
  );
  return (
    <FlatList
      style={[styles.page, { backgroundColor: table?.navigation?.bgColor ?? '#ffffff' }]}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      removeClippedSubviews
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch' } });

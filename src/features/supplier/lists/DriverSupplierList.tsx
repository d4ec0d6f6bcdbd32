// The suppliers of a driver: a tap opens that supplier's delivery list.
import * as React from 'react';
import type { RoleSupplierItem } from '../../../api/models';
import type { RolePageProps } from '../roles';
import { DriverSupplierItemCard } from './SupplierItemCard';
import { SupplierRows } from './SupplierRows';

/**
 * Hands the role's suppliers to SupplierRows with the driver's card, and turns a tap into a
 * navigation to 'Driver/SupplierOrder' carrying that item's id and name. Unlike SupplierList it
 * dispatches nothing, so the supplier info in the store stays as it was.
 */
export function DriverSupplierList({ roleMetadata, screen }: Pick<RolePageProps, 'roleMetadata' | 'screen'>) {
  const open = (item: RoleSupplierItem) =>
    screen.navigation.navigate('Driver/SupplierOrder', {
      supplierId: item.supplier_id,
      supplierName: item.supplier_name,
    });
  return (
    <SupplierRows
      roleMetadata={roleMetadata}
      Card={DriverSupplierItemCard}
      onPress={open}
      testID="driver-supplier-list"
    />
  );
}

export default DriverSupplierList;

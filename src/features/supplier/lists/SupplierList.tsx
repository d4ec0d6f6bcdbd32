// The suppliers of a staff role: a tap opens that supplier's shop home, with the last one's info emptied first.
import * as React from 'react';
import type { RoleSupplierItem } from '../../../api/models';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import type { RolePageProps } from '../roles';
import { SupplierItemCard } from './SupplierItemCard';
import { SupplierRows } from './SupplierRows';

export function SupplierList({ roleMetadata, screen }: Pick<RolePageProps, 'roleMetadata' | 'screen'>) {
  const dispatch = useStoreDispatch();
  const open = (item: RoleSupplierItem) => {
    dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: {} });
    screen.navigation.navigate('Supplier/TabIndex', { supplierId: item.supplier_id });
  };
  return <SupplierRows roleMetadata={roleMetadata} Card={SupplierItemCard} onPress={open} testID="supplier-list" />;
}

export default SupplierList;

// "SupplierAdmin/ShopDetails": the fuller goods detail, read through the chef's or the supplier's endpoint by the
// role store's type; any other type asks nothing. An empty role store is filled with the signed-in role first.
import * as React from 'react';
import { GetApiChefSupplierMaterialDetail, GetApiSupplierMaterialDetail } from '../../../api';
import { FormStatus } from '../../../api/models/supplier';
import { useStoreSelector } from '../../../core/store';
import { fetchRoleInfo, Role, useAppDispatch, useAppSelector, useEndpoint } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { adminSource, canChangeGoods, detailPictures, detailRows } from './detailRules';
import { ShopDetailView } from './ShopDetailView';

export default function AdminShopDetail(props: ScreenProps<'SupplierAdmin/ShopDetails'>) {
  const { navigation, route } = props.screen;
  const id = route.params?.id;
  const roleType = useAppSelector(state => state.roleReducer.type);
  const roleStatus = useAppSelector(state => state.roleReducer.status);
  const mainRole = useStoreSelector(state => state.mainRole);
  const classifyDispatch = useAppDispatch();
  // a role store that no screen has filled yet takes the signed-in role's profile
  React.useEffect(() => {
    // A main role other than 'chef' or 'supplier' maps to null, and this effect then fetches
    // nothing.
    const role = mainRole === 'chef' ? Role.Chef : mainRole === 'supplier' ? Role.Supplier : null;
    // A null status marks the store as not filled yet. With any other status the effect leaves the
    // store alone, so a profile put there by another screen is not asked for again.
    if (roleStatus === null && role !== null) classifyDispatch(fetchRoleInfo(role));
  }, [classifyDispatch, mainRole, roleStatus]);
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  const source = adminSource(roleType);
  const params = React.useMemo(() => ({ id: id ?? '' }), [id]);
  const options = { silent: true, reloadOnFocus: true } as const;
  // Both hooks run on every render, since hooks can't be called conditionally; null params keep
  // the unused one idle. With source 'chef' the first gets { id } and the second gets null.
  const chef = useEndpoint(GetApiChefSupplierMaterialDetail, source === 'chef' ? params : null, options);
  const supplier = useEndpoint(GetApiSupplierMaterialDetail, source === 'supplier' ? params : null, options);
  // Null when neither source applies: record is then undefined and loading too, so the view is
  // drawn without data.
  const active = source === 'chef' ? chef : source === 'supplier' ? supplier : null;
  React.useEffect(() => {
    // Runs once per reply, so a re-render does not repeat the toast. A refused reply with an empty
    // msg stays silent.
    if (active?.reply && active.reply.code !== 0 && active.reply.msg) toast(active.reply.msg);
  }, [active?.reply]);
  const record = active?.data ?? undefined;

  return (
    <ShopDetailView
      variant="admin"
      record={record}
      loading={active?.loading}
      pictures={detailPictures('admin', record)}
      rows={detailRows('admin', record, roleType)}
      canChange={canChangeGoods('admin', { roleType, roleId })}
      onChange={() => navigation.navigate('Supplier/ShopDetails/Change', { id: id ?? '', status: FormStatus.Updated })}
    />
  );
}

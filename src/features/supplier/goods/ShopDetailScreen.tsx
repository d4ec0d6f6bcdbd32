// "Supplier/ShopDetails": one goods record read through the role-less endpoint, for suppliers and chefs alike.
import * as React from 'react';
import { View } from 'react-native';
import { GetApiCommonMaterialInfo } from '../../../api';
import { FormStatus } from '../../../api/models/supplier';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { TopViewHeader } from '../../../kit';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { canChangeGoods, detailPictures, detailRows } from './detailRules';
import { ShopDetailView } from './ShopDetailView';

/**
 * Reads the goods id from the route, loads the record on each focus and leaves the drawing to
 * `ShopDetailView`. What is shown and who may change it comes from `detailRules`, always asked for
 * the `supplier` variant.
 */
export default function ShopDetail(props: ScreenProps<'Supplier/ShopDetails'>) {
  const { navigation, route } = props.screen;
  const id = route.params?.id;
  const mainRole = useStoreSelector(state => state.mainRole);
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  // Memoised so that the params change only with the id; a literal in the call would be a new
  // object on every render.
  const params = React.useMemo(() => ({ material_id: id ?? '' }), [id]);
  const detail = useEndpoint(GetApiCommonMaterialInfo, params, { silent: true, reloadOnFocus: true });
  React.useEffect(() => {
    // Here any code except 0 counts as a failure. The effect depends on the reply, so a render for
    // another reason does not repeat the toast.
    if (detail.reply && detail.reply.code !== 0) toast(detail.reply.msg || '获取详情失败');
  }, [detail.reply]);
  // The view and the rules take undefined for "no record", so null is turned into it.
  const record = detail.data ?? undefined;
  // Fixed at the first render, like a constant for the life of the screen.
  const [canBack] = React.useState(() => navigation.canGoBack());

  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <TopViewHeader title={record?.name || '商品详情'} viewProps={props} canBack={canBack} />
      <ShopDetailView
        variant="supplier"
        record={record}
        pictures={detailPictures('supplier', record)}
        rows={detailRows('supplier', record)}
        canChange={canChangeGoods('supplier', { mainRole, roleId })}
        onChange={() =>
          navigation.navigate('Supplier/ShopDetails/Change', { id: id ?? '', status: FormStatus.Updated })
        }
      />
    </View>
  );
}

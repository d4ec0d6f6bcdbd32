// The carousel's adverts, loaded once, and what a tap on one does.
import * as React from 'react';
import { useNavigation } from '@react-navigation/native';
import { GetApiChefSupplierDetail, GetApiIndexAdList } from '../../../api';
import type { AdvertItem, SupplierRecord } from '../../../api/models';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import type { ScreenNavigation } from '../../../navigation/types';
import { toast } from '../../../services';
import { advertTarget, AdvertListFailedText, SupplierFailedText } from './advertRules';

export type AdvertParams = { type: string };

export function useAdverts(params: AdvertParams) {
  const navigation = useNavigation<ScreenNavigation>();
  const dispatch = useStoreDispatch();
  // Loaded once per mounting, whatever the caller passes later.
  const [query] = React.useState(params);
  const { data, error } = useEndpoint(GetApiIndexAdList, query, { silent: true });
  React.useEffect(() => {
    if (error) {
      toast(error.msg || AdvertListFailedText);
    }
  }, [error]);

  // One supplier request at a time: a tap while one runs does nothing.
  const supplier = useSubmit(
    (advert: AdvertItem) => GetApiChefSupplierDetail({ supplier_id: String(advert.from_id) }),
    { silent: true, onFailure: result => toast(result.msg || SupplierFailedText) },
  );

  const opening = React.useRef(false);
  const open = React.useCallback(
    async (advert: AdvertItem) => {
      const target = advertTarget(query.type, advert);
      if (target.kind === 'chef') {
        navigation.navigate('User/Menu', { chefId: target.chefId });
      } else if (target.kind === 'supplier' && !opening.current) {
        opening.current = true;
        const result = await supplier.submit(advert).finally(() => {
          opening.current = false;
        });
        if (result.code !== 0) {
          return;
        }
        const record: SupplierRecord | null | undefined = result.data;
        if (!record) {
          // The shop page shows the stored supplier: without one it would show another shop.
          toast(SupplierFailedText);
          return;
        }
        dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: record });
        navigation.navigate('Chef/SupplierIndex', { supplierId: target.supplierId });
      }
    },
    [query.type, navigation, dispatch, supplier],
  );

  // a reply of another shape shows no carousel rather than taking the home down
  const adverts = React.useMemo(() => listOf<AdvertItem>(data), [data]);
  return { adverts, open };
}

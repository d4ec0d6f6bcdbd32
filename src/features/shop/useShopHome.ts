// The shop home's data: the goods of the supplier in the store's supplier info, loaded through one endpoint and
// written to the store as rows; the quick price and shelf edits, one at a time.
import * as React from 'react';
import { GetApiCommonMatchMaterialList, PostApiSupplierMaterialQuickUpdateMul } from '../../api';
import type { SupplierMaterial } from '../../api/models';
import type { ScreenNavigation } from '../../core/routeTypes';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../core/store';
import { useEndpoint, useSubmit } from '../../data';
import { listOf, Routers } from '../../lib/helpers';
import { toast } from '../../services';
import type { MaterialIndexItem } from '../baskets';
import { toMaterialIndexItem } from './rows';
import type { ShopVariant } from './shopRules';

/** All goods on one page. */
export const ALL_GOODS = Number.MAX_SAFE_INTEGER;

export type QuickEntry = { id: number; price: number; status: number };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The records with the sent price and status written into the edited one. */
export function withQuickEntry(records: readonly SupplierMaterial[], entry: QuickEntry): SupplierMaterial[] {
  return records.map(record =>
    String(record.id) === String(entry.id) ? { ...record, price: entry.price, status: entry.status } : record,
  );
}

export function useShopHome(
  variant: ShopVariant,
  navigation: Pick<ScreenNavigation, 'navigate'>,
  routeFrom: string | undefined,
) {
  const dispatch = useStoreDispatch();
  const supplierId = useStoreSelector(state => state.supplierModule.userInfo.id);
  const rows = useStoreSelector(state => state.supplierModule.materials) as MaterialIndexItem[];
  const { extraParams, keepRowsOnEmpty, loadOnFocus } = variant;
  const params = React.useMemo(
    () => (present(supplierId) ? { page: 1, limit: ALL_GOODS, supplier_id: supplierId, ...extraParams } : null),
    [supplierId, extraParams],
  );
  // a reply to a load older than the newest is dropped
  const { reply, reload } = useEndpoint(GetApiCommonMatchMaterialList, params, {
    silent: true,
    reloadOnFocus: loadOnFocus,
  });

  const [records, setRecords] = React.useState<SupplierMaterial[]>([]);
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code !== 0) {
      if (reply.msg) toast(reply.msg);
      return;
    }
    if (!Array.isArray(reply.data?.list)) return;
    const list = listOf<SupplierMaterial>(reply.data.list);
    if (keepRowsOnEmpty && list.length === 0) return;
    setRecords(list);
  }, [reply, keepRowsOnEmpty]);

  React.useEffect(() => {
    if (keepRowsOnEmpty && records.length === 0) return;
    dispatch({ type: DispatchAction.SetSupplierModuleMaterial, payload: records.map(r => toMaterialIndexItem(r)) });
  }, [records, keepRowsOnEmpty, dispatch]);

  const { submit, busy } = useSubmit(
    async (entry: QuickEntry, doneText: string) => {
      const result = await PostApiSupplierMaterialQuickUpdateMul({ update_group: [entry] });
      if (result.code === 0) {
        // the sent values stand until the reload answers, so a following edit never sends the old twin
        setRecords(previous => withQuickEntry(previous, entry));
        toast(doneText);
      }
      return result;
    },
    {
      loading: false,
      silent: true,
      onSuccess: reload,
      onFailure: result => {
        if (result.msg) toast(result.msg);
      },
    },
  );

  const busyRef = React.useRef(false);
  busyRef.current = busy;
  // the sent twin is the row's value when the edit is sent, not when its overlay or sheet opened
  const recordsRef = React.useRef(records);
  recordsRef.current = records;
  const current = (row: MaterialIndexItem) => recordsRef.current.find(r => String(r.id) === String(row.id));
  const updatePrice = (row: MaterialIndexItem, price: number) => {
    const record = current(row);
    if (record) submit({ id: record.id, price, status: Number(record.status) }, '更新成功');
  };
  const updateStatus = (row: MaterialIndexItem, status: number) => {
    const record = current(row);
    if (record) submit({ id: record.id, price: Number(record.price), status }, '更新完成');
  };

  const from = variant.admin ? Routers.SupplierIndex : (routeFrom ?? Routers.SupplierIndex);
  const openGoods = React.useCallback(
    (id: number) => navigation.navigate('Supplier/ShopDetails', { id, from }),
    [navigation, from],
  );
  const openSearch = React.useCallback(
    () => navigation.navigate('Common/Search', { supplier_id: supplierId }),
    [navigation, supplierId],
  );

  // nothing asked, or the goods answered: an empty list is really empty
  return {
    rows,
    answered: params === null || reply !== undefined,
    busyRef,
    updatePrice,
    updateStatus,
    openGoods,
    openSearch,
  };
}

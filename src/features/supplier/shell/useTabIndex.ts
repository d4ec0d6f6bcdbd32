// The shop home's data: the supplier context it works in, the supplier's info, the role's colour and the goods
// categories, and what it empties when it closes.
import * as React from 'react';
import { GetApiSupplier, GetApiSupplierGetColor } from '../../../api';
import AppStorage from '../../../core/storage';
import { SupplierParentId } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../../core/store';
import { fetchClassifyInfo, useAppDispatch, useEndpoint } from '../../../data';
import { isRecord } from '../../../lib/helpers';
import { toast } from '../../../services';
import { useTopTabContext } from './TopTabContext';
import { hidesTopTab, roleColorParams, SUPPLIER_TAB_HOME, type TabHomeFlags } from './tabIndexRules';

const NO_PARAMS = {};

/**
 * Writes the home's supplier as the context of every request ("undefined" when the route names none, which
 * readers take as no value) and removes it when the home closes. True once the write has finished.
 */
export function useSupplierContext(supplierId: unknown): boolean {
  const [written, setWritten] = React.useState(false);
  const first = React.useRef(supplierId);
  React.useEffect(() => {
    let live = true;
    AppStorage.setItem(SupplierParentId, String(first.current)).finally(() => {
      if (live) {
        setWritten(true);
      }
    });
    return () => {
      live = false;
      AppStorage.removeItem(SupplierParentId);
    };
  }, []);
  return written;
}

/** True once the supplier context is removed (at once for a home that keeps it). */
function useDroppedContext(drops: boolean): boolean {
  const [dropped, setDropped] = React.useState(!drops);
  React.useEffect(() => {
    if (!drops) {
      return;
    }
    let live = true;
    AppStorage.removeItem(SupplierParentId).finally(() => {
      if (live) {
        setDropped(true);
      }
    });
    return () => {
      live = false;
    };
  }, [drops]);
  return dropped;
}

/** Loads what the home's tabs read and gives the tabs of the role it works under. */
export function useTabIndexContent(supplierId: unknown, flags: TabHomeFlags = SUPPLIER_TAB_HOME) {
  const dispatch = useStoreDispatch();
  const classifyDispatch = useAppDispatch();
  const { setHideTopTab } = useTopTabContext();
  const roleId = useStoreSelector(state => state.supplierModule.roleMeta.role_id);
  const { roleColor, clearsOnClose, tabKeys: keysOf } = flags;

  const dropped = useDroppedContext(flags.dropsContext);
  const info = useEndpoint(GetApiSupplier, dropped ? NO_PARAMS : null, { silent: true });
  React.useEffect(() => {
    if (isRecord(info.data)) {
      dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: info.data });
    }
  }, [dispatch, info.data]);
  React.useEffect(() => {
    if (info.error?.msg) {
      toast(info.error.msg);
    }
  }, [info.error]);

  const colour = useEndpoint(GetApiSupplierGetColor, roleColor ? roleColorParams(roleId, supplierId) : null, {
    silent: true,
  });
  React.useEffect(() => {
    if (typeof colour.data === 'string' && colour.data !== '') {
      dispatch({ type: DispatchAction.SetSupplierRoleColor, payload: colour.data });
    }
  }, [dispatch, colour.data]);

  React.useEffect(() => {
    classifyDispatch(fetchClassifyInfo());
  }, [classifyDispatch]);

  React.useEffect(
    () => () => {
      if (clearsOnClose) {
        dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: {} });
        dispatch({ type: DispatchAction.SetSupplierModuleMaterial, payload: [] });
      }
    },
    [dispatch, clearsOnClose],
  );

  const onTabChange = React.useCallback((key: string) => setHideTopTab(hidesTopTab(key)), [setHideTopTab]);
  const tabKeys = React.useMemo(() => keysOf(roleId), [keysOf, roleId]);
  return { tabKeys, onTabChange };
}

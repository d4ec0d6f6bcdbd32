// The role pick's data: the role entries and their tabs, the main supplier, the selected role, the supplier info
// (refreshed on every focus) with the first-password prompt, and the top bar's flag.
import * as React from 'react';
import { GetApiSupplier, GetApiSupplierPermissionList } from '../../../api';
import AppStorage from '../../../core/storage';
import { MainSupplierParentId, SupplierParentId } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { isRecord } from '../../../lib/helpers';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { InitPasswordShownKey } from '../../common';
import { mainSupplierIdOf, roleTabsOf, selectedKeyAfter, type RoleTab } from '../roles';
import { createPromptDecider } from './initPasswordPrompt';

/**
 * One object for all renders, so the endpoint hooks get the same reference instead of a new {}
 * each time.
 */
const NO_PARAMS = {};

export type RolesPhase = 'loading' | 'ready' | 'failed';

export function useTopTabIndex({ screen }: ScreenProps<'Supplier/TopTabIndex'>) {
  const { navigation, route } = screen;
  const dispatch = useStoreDispatch();
  const [contextCleared, setContextCleared] = React.useState(false);
  const [phase, setPhase] = React.useState<RolesPhase>('loading');
  const [tabs, setTabs] = React.useState<RoleTab[]>([]);
  const [selectedKey, setSelectedKey] = React.useState('');
  const [hideTopTab, setHideTopTab] = React.useState(false);
  // Set to true again inside the effect because React's Strict Mode runs the cleanup and then the
  // effect once more in development.
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // No supplier chosen earlier stays in context: the list is asked for in the main supplier's.
  React.useEffect(() => {
    // Using finally lets the list load even when the removal fails.
    AppStorage.removeItem(SupplierParentId).finally(() => {
      if (alive.current) {
        setContextCleared(true);
      }
    });
  }, []);

  const roles = useEndpoint(GetApiSupplierPermissionList, contextCleared ? NO_PARAMS : null, { silent: true });
  // The mount's load is the first focus's; every later focus loads again.
  const info = useEndpoint(GetApiSupplier, NO_PARAMS, { silent: true, reloadOnFocus: true });
  const reloadInfo = info.reload;

  // Each answer of the list, success or failure, is followed by a refresh of the supplier info.
  const answer = roles.reply;
  // Runs once per answer. The steps keep an order: the main supplier is stored first, then the
  // tabs, selection and ready phase are set, and the supplier info is reloaded last.
  React.useEffect(() => {
    if (!answer) {
      return;
    }
    // Belongs to this run alone: a newer answer or an unmount turns it false.
    let current = true;
    const settle = async () => {
      if (answer.code !== 0) {
        if (answer.msg) {
          toast(answer.msg);
        }
        setPhase('failed');
      } else {
        const main = mainSupplierIdOf(answer.data);
        if (main !== null) {
          await AppStorage.setItem(MainSupplierParentId, main);
        }
        // The write above may outlast this answer; stopping here keeps old tabs from replacing
        // those of a newer one.
        if (!current) {
          return;
        }
        const next = roleTabsOf(answer.data);
        setTabs(next);
        // The updater form receives the key as it is now, so a tab picked during the wait is taken
        // into account.
        setSelectedKey(key => selectedKeyAfter(next, key));
        setPhase('ready');
      }
      reloadInfo();
    };
    settle();
    return () => {
      current = false;
    };
  }, [answer, reloadInfo]);

  const reloadRoles = roles.reload;
  // Loading is set first, which replaces the error view at once; the next answer then moves the
  // phase on through the effect above.
  const retry = React.useCallback(() => {
    setPhase('loading');
    reloadRoles();
  }, [reloadRoles]);

  // Undefined while the key matches no tab, as before the first answer.
  const selected = tabs.find(tab => tab.key === selectedKey);
  React.useEffect(() => {
    if (selected) {
      dispatch({ type: DispatchAction.SetRoleMetaData, payload: selected.metadata });
    }
  }, [dispatch, selected]);

  // Created once per mount by the state initialiser. The decider queues its decisions internally,
  // so a new one per render would lose that order.
  const [decide] = React.useState(() =>
    createPromptDecider({
      read: () => AppStorage.getItem(InitPasswordShownKey),
      write: () => AppStorage.setItem(InitPasswordShownKey, 'true'),
      // A decision can finish after the screen has closed; it must not navigate then.
      open: () => {
        if (alive.current) {
          navigation.navigate('Supplier/InitPassword', {});
        }
      },
    }),
  );
  // Kept in a ref so that the effect below reads the latest params without running again when only
  // they change.
  const params = React.useRef(route.params);
  params.current = route.params;
  React.useEffect(() => {
    if (isRecord(info.data)) {
      dispatch({ type: DispatchAction.SetSupplierModuleInfo, payload: info.data });
      decide(params.current, info.data).catch(error => console.warn('Load supplier info error:', error));
    }
  }, [dispatch, decide, info.data]);

  // Only the number 1 counts: 2, a missing value or info not yet loaded all give false.
  const hasPassword = isRecord(info.data) && info.data.is_setting_password === 1;
  const openSetting = () => navigation.navigate('Supplier/Setting', { is_setting_password: hasPassword });
  // Keeps the same context value until the flag changes, so other renders of this screen don't
  // re-render its consumers.
  const topBar = React.useMemo(() => ({ hideTopTab, setHideTopTab }), [hideTopTab]);

  return { phase, tabs, selected, select: setSelectedKey, retry, openSetting, topBar };
}

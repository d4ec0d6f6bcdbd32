// The material search: one request per search, only the newest search's reply shown, the history kept.
import * as React from 'react';
import { GetApiCommonMatchMaterialList } from '../../../api';
import type { MaterialHit } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { toast } from '../../../services';
import { appendHistory, resolveHistoryKey } from './history';
import {
  FailedText,
  historyId,
  MATERIAL_HISTORY_PREFIX,
  NoHitsText,
  searchParams,
  storeSupplierId,
} from './searchRules';

export function useSearch() {
  const role = useStoreSelector(s => s.mainRole);
  const supplierId = useStoreSelector(s => storeSupplierId(s.supplierModule.userInfo));
  const dynamicId = historyId(role, supplierId);

  const [text, setText] = React.useState('');
  const [searching, setSearching] = React.useState(false);
  const [hits, setHits] = React.useState<MaterialHit[]>([]);
  const [refreshKey, setRefreshKey] = React.useState(0);
  // Bumped by each search; a reply whose number is no longer the latest is dropped whole.
  const latest = React.useRef(0);
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = React.useCallback(
    async (name: string) => {
      const round = ++latest.current;
      setHits([]);
      if (name === '') {
        setSearching(false);
        return;
      }
      setSearching(true);
      const reply = await GetApiCommonMatchMaterialList(searchParams(name, supplierId));
      if (!alive.current || round !== latest.current) {
        return;
      }
      const list = reply.code === 0 ? (reply.data?.list ?? []) : [];
      if (reply.code !== 0) {
        toast(reply.msg || FailedText);
      } else if (list.length === 0) {
        toast(NoHitsText);
      } else {
        setHits(list);
        await appendHistory(resolveHistoryKey(MATERIAL_HISTORY_PREFIX, dynamicId), name);
        if (alive.current) {
          setRefreshKey(n => n + 1);
        }
      }
      if (alive.current && round === latest.current) {
        setSearching(false);
      }
    },
    [supplierId, dynamicId],
  );

  return { text, setText, searching, hits, refreshKey, dynamicId, search };
}

// The material search: one request per search, only the newest search's reply shown, the history kept.
import * as React from 'react';
import { GetApiCommonMatchMaterialList } from '../../../api';
import type { MaterialHit } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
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

/** One tap of "搜索" (or of a tag): the tap's number makes a repeated text a search of its own. */
type Search = { tap: number; name: string };

const hitsOf = (data: { list?: unknown } | null | undefined) => listOf<MaterialHit>(data?.list);

export function useSearch() {
  const role = useStoreSelector(s => s.mainRole);
  const supplierId = useStoreSelector(s => storeSupplierId(s.supplierModule.userInfo));
  const dynamicId = historyId(role, supplierId);

  const [text, setText] = React.useState('');
  const [asked, setAsked] = React.useState<Search | null>(null);
  const [refreshKey, setRefreshKey] = React.useState(0);
  const taps = React.useRef(0);

  const call = React.useCallback(
    ({ name }: Search) => GetApiCommonMatchMaterialList(searchParams(name, supplierId)),
    [supplierId],
  );
  const { reply, loading } = useEndpoint(call, asked, { silent: true });

  // Each answer of the newest search: its failure or "no hits" as a toast, or its text into the history.
  const answered = React.useRef({ asked, dynamicId });
  React.useLayoutEffect(() => {
    answered.current = { asked, dynamicId };
  });
  React.useEffect(() => {
    const { asked: search, dynamicId: id } = answered.current;
    if (!reply || !search) {
      return;
    }
    if (reply.code !== 0) {
      toast(reply.msg || FailedText);
    } else if (hitsOf(reply.data).length === 0) {
      toast(NoHitsText);
    } else {
      appendHistory(resolveHistoryKey(MATERIAL_HISTORY_PREFIX, id), search.name).then(() => setRefreshKey(n => n + 1));
    }
  }, [reply]);

  /** Searches name; an empty name clears the hits and sends nothing. */
  const search = React.useCallback((name: string) => {
    taps.current += 1;
    setAsked(name === '' ? null : { tap: taps.current, name });
  }, []);

  const shown = asked !== null && !loading && reply?.code === 0;
  const hits = React.useMemo(() => (shown ? hitsOf(reply?.data) : []), [shown, reply]);
  return { text, setText, searching: loading, hits, refreshKey, dynamicId, search };
}

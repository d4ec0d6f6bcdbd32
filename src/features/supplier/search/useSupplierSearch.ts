// The supplier goods search's data: the term, the hits of the newest search and the loading flag.
import * as React from 'react';
import { GetApiChefSupplierMaterialList, GetApiSupplierMaterialList } from '../../../api';
import type { SupplierMaterial } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { toast } from '../../../services';
import { searchQuery, type SearchMode } from './searchRules';

/** One search that reaches the server; its number makes a repeated term a search of its own. */
type Asked = { n: number; term: string };

export function useSupplierSearch(mode: SearchMode, supplierId: unknown) {
  const [asked, setAsked] = React.useState<Asked | null>(null);
  const [waiting, setWaiting] = React.useState(false);
  const [results, setResults] = React.useState<SupplierMaterial[] | undefined>(undefined);
  const count = React.useRef(0);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const call = React.useCallback(
    ({ term }: Asked) =>
      mode === 'chef'
        ? GetApiChefSupplierMaterialList(searchQuery(term, mode, supplierId))
        : GetApiSupplierMaterialList(searchQuery(term, mode, supplierId)),
    [mode, supplierId],
  );
  // only the newest search's reply comes back here: an older term's late reply is dropped
  const { reply, loading } = useEndpoint(call, asked, { silent: true });
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code !== 0) toast(reply.msg || '搜索失败，请稍后重试');
    else setResults(listOf<SupplierMaterial>(reply.data?.list));
  }, [reply]);

  const handleSearch = React.useCallback((term?: string) => {
    setWaiting(false);
    if (!term) {
      count.current += 1;
      setAsked(null);
      setResults([]);
      return;
    }
    count.current += 1;
    setAsked({ n: count.current, term });
  }, []);

  const onSearch = React.useCallback(
    (term?: string) => {
      setWaiting(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => handleSearch(term), 0);
    },
    [handleSearch],
  );

  return { results, loading: waiting || (asked !== null && loading), onSearch };
}

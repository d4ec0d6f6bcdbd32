// The data of the fans and points pages: one load each when the page opens, a failure toasted with its message.
import * as React from 'react';
import { GetApiSupplierFansList, GetApiSupplierPointExchangeList } from '../../../api';
import type { SupplierFan, SupplierPointRecord } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';

// one page of at most 1,999 fans; every points record in one page
const FANS_PAGE = { page: 1, limit: 1999 };
const WHOLE_HISTORY = { page: 1, pageSize: 9007199254740991 };

/** The fans in the server's order; empty while the request runs and after a failure. */
export function useFollowMe(): { fans: SupplierFan[] } {
  const fans = useEndpoint(GetApiSupplierFansList, FANS_PAGE);
  return { fans: React.useMemo(() => listOf<SupplierFan>(fans.data), [fans.data]) };
}

/** The points records in the server's order, loading until the first reply. */
export function useMyPoints(): { records: SupplierPointRecord[]; loading: boolean } {
  const points = useEndpoint(GetApiSupplierPointExchangeList, WHOLE_HISTORY);
  const records = React.useMemo(() => listOf<SupplierPointRecord>(points.data?.list), [points.data]);
  return { records, loading: points.reply === undefined };
}

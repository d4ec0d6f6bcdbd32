// The points page's data: the total and the history, loaded once per mount, failures without a message.
import * as React from 'react';
import { GetApiChefPointExchangeList } from '../../../api';
import type { ChefPointEntry } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { listOf } from '../../../lib/helpers';

const WHOLE_HISTORY = { page: 1, pageSize: 9007199254740991 };

export function useMyPoints() {
  const points = useEndpoint(GetApiChefPointExchangeList, WHOLE_HISTORY, { silent: true });
  const list = React.useMemo(() => listOf<ChefPointEntry>(points.data?.list), [points.data]);
  const total = points.loaded ? points.data?.points : undefined;
  return {
    total: total === undefined || total === null ? '' : String(total),
    list,
    /** nothing has loaded and the last load failed */
    failed: !points.loaded && !points.loading && points.error !== undefined,
    reload: points.reload,
  };
}

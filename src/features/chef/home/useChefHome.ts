// The chef home's data: the filter bar's state and the grid of the newest filter's answer.
import * as React from 'react';
import { GetApiChefIndexMaterialList } from '../../../api';
import type { ChefIndexMaterial } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { listOf } from '../../../lib/helpers';
import { cascader, toast } from '../../../services';
import { firstRequest, MaterialType, nextRequest, rowsOfThree, toggled, type HomeFilter } from './homeRules';

/**
 * Keeps the filter and the request it made together in one state value and shows the grid that
 * request loads. The toggles and the type picker pass partial filters through one updater to
 * nextRequest; the resulting params go to useEndpoint, and its data comes back as rows of three.
 */
const FAILED = '获取材料列表失败';

export function useChefHome() {
  const [request, setRequest] = React.useState(firstRequest);
  // Keyed by the request: a reply to an older filter is dropped, a failure keeps the rows shown.
  const grid = useEndpoint(GetApiChefIndexMaterialList, request.params, { silent: true });
  const { reply } = grid;
  // Depends on the reply object alone, so other re-renders do not repeat the toast; an empty msg
  // falls back to FAILED.
  React.useEffect(() => {
    if (reply && reply.code !== 0) {
      toast(reply.msg || FAILED);
    }
  }, [reply]);
  const rows = React.useMemo(() => rowsOfThree(listOf<ChefIndexMaterial>(grid.data?.list)), [grid.data]);

  // The updater reads the newest state, so two sales taps before a render go 1, 2, 1 instead of
  // both starting from 1.
  const change = React.useCallback(
    (update: (filter: HomeFilter) => Partial<HomeFilter>) =>
      setRequest(current => nextRequest(current, update(current.filter))),
    [],
  );
  const toggleSales = React.useCallback(() => change(filter => ({ sales: toggled(filter.sales) })), [change]);
  const togglePrice = React.useCallback(() => change(filter => ({ price: toggled(filter.price) })), [change]);
  const current = request.filter.material_type;
  const pickType = React.useCallback(async () => {
    const result = await cascader({
      height: 260,
      title: '请选择',
      groups: [
        {
          name: 'material_type',
          defaultValue: current,
          items: [
            { label: '常用材料', value: MaterialType.Common },
            { label: '全部材料', value: MaterialType.All },
          ],
        },
      ],
    });
    // A non-zero code or an empty result gives undefined, which leaves the filter alone.
    const chosen = result.code === 0 ? result.data?.[0]?.value?.value : undefined;
    if (chosen !== undefined) {
      // Merged into the filter as it stands after the wait, so a sort toggled meanwhile is kept.
      change(() => ({ material_type: Number(chosen) }));
    }
  }, [change, current]);

  return { filter: request.filter, rows, toggleSales, togglePrice, pickType };
}

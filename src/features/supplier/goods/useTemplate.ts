// The material templates' data: the templates of the supplier's first business category it lacks, loaded on
// every focus, the keyword, and the quick add, one at a time.
import * as React from 'react';
import {
  GetApiSupplierMaterialCommonList,
  GetApiSupplierMaterialList,
  PostApiSupplierMaterialAddCommon,
} from '../../../api';
import type { ApiResult } from '../../../api';
import type { GoodsTemplateParams, SupplierMaterial } from '../../../api/models';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf, Routers } from '../../../lib/helpers';
import type { ScreenNavigation } from '../../../core/routeTypes';
import { toast } from '../../../services';
import type { MaterialIndexItem } from '../../baskets';
import { ALL_ON_ONE_PAGE } from '../search/searchRules';
import { rowsFor, templateCategory, templateRows } from './templateRules';

/** The templates, then the supplier's own goods (on and off the shelf) whose names they must not take. */
async function loadTemplates(params: GoodsTemplateParams): Promise<ApiResult<MaterialIndexItem[]>> {
  const templates = await GetApiSupplierMaterialCommonList(params);
  if (templates.code !== 0 || !templates.data?.list) return { ...templates, data: undefined };
  const own = await GetApiSupplierMaterialList({ page: 1, limit: ALL_ON_ONE_PAGE });
  const names = own.code === 0 ? listOf<SupplierMaterial>(own.data?.list).map(m => m.name) : [];
  return { ...templates, data: templateRows(listOf<SupplierMaterial>(templates.data.list), names) };
}

export function useTemplate(navigation: Pick<ScreenNavigation, 'navigate'>) {
  const scope = useStoreSelector(state => state.supplierModule.userInfo.business_scope);
  const category = templateCategory(scope);
  const params = React.useMemo(
    () => (category === null ? null : { cate_id: category, status: 1, page: 1, limit: ALL_ON_ONE_PAGE }),
    [category],
  );
  // only the newest load's answer is taken
  const { reply, reload } = useEndpoint(loadTemplates, params, { silent: true, reloadOnFocus: true });
  const [rows, setRows] = React.useState<MaterialIndexItem[]>([]);
  React.useEffect(() => {
    if (!reply) return;
    if (reply.code === 0 && reply.data) setRows(reply.data);
    else if (reply.code !== 0 && reply.msg) toast(reply.msg);
  }, [reply]);

  const [keyword, setKeyword] = React.useState('');
  const shown = React.useMemo(() => rowsFor(rows, keyword), [rows, keyword]);

  const { submit } = useSubmit((id: number) => PostApiSupplierMaterialAddCommon({ material_id_group: [id] }), {
    loading: '添加原材料中...',
    silent: true,
    onSuccess: () => {
      toast('添加原材料成功');
      reload();
    },
    onFailure: result => {
      if (result.msg) toast(result.msg);
    },
  });

  const actions = React.useMemo(
    () => ({
      onAdd: (id: number) => {
        submit(id);
      },
      onTap: (id: number) =>
        navigation.navigate('Supplier/MaterialTemplate/NewGoods', { id, from: Routers.SupplierMaterialTemplate }),
      props: { add: { text: '快速添加' } },
    }),
    [navigation, submit],
  );
  // nothing asked, or the templates answered: an empty list is really empty
  return { rows: shown, answered: params === null || reply !== undefined, keyword, setKeyword, actions };
}

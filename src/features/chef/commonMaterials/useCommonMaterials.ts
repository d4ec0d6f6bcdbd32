// The common materials screen's data: the list of the mode (categories or suppliers), the selected chip and the
// materials of that selection, the newest selection's answer only.
import * as React from 'react';
import {
  GetApiChefMaterialPopularList,
  GetApiChefMaterialPopularSupplierList,
  GetApiMaterialCateList,
} from '../../../api';
import type { CommonMaterial, MaterialCategory, PopularSupplier } from '../../../api/models';
import { useEndpoint } from '../../../data/useEndpoint';
import { listOf } from '../../../lib/helpers';
import {
  areaView,
  chipsOf,
  CommonMaterialsMode,
  firstIdOf,
  firstTabLabel,
  popularParams,
  type Selection,
} from './commonMaterialsRules';

const TOP_LEVEL = { pid: 0 };
/**
 * Empty parameters for the supplier list, which must differ from null: null is what the list of
 * the other mode is given.
 */
const NONE = {};

export function useCommonMaterials() {
  const [mode, setModeState] = React.useState(CommonMaterialsMode.Normal);
  const [selection, setSelection] = React.useState<Selection | null>(null);

  // One of the two lists has parameters at a time; switching the mode swaps which one is given
  // null.
  const categoryList = useEndpoint(GetApiMaterialCateList, mode === CommonMaterialsMode.Normal ? TOP_LEVEL : null);
  const supplierList = useEndpoint(
    GetApiChefMaterialPopularSupplierList,
    mode === CommonMaterialsMode.Supplier ? NONE : null,
  );
  const categories = React.useMemo(() => listOf<MaterialCategory>(categoryList.data), [categoryList.data]);
  const suppliers = React.useMemo(() => listOf<PopularSupplier>(supplierList.data?.list), [supplierList.data]);

  // each answer of the mode's list selects its first entry
  const categoryReply = categoryList.reply;
  // The first entry may be a top-level category, which has no chip. With 1 (pid 0) and 2 (pid 1),
  // id 1 is selected, the chips show 2 alone and the first tab reads 原材料. An empty list clears the
  // selection; a reply with another code leaves it.
  React.useEffect(() => {
    if (categoryReply?.code === 0) {
      const id = firstIdOf(CommonMaterialsMode.Normal, listOf(categoryReply.data), []);
      setSelection(id === null ? null : { mode: CommonMaterialsMode.Normal, id });
    }
  }, [categoryReply]);
  const supplierReply = supplierList.reply;
  React.useEffect(() => {
    if (supplierReply?.code === 0) {
      const id = firstIdOf(CommonMaterialsMode.Supplier, [], listOf(supplierReply.data?.list));
      setSelection(id === null ? null : { mode: CommonMaterialsMode.Supplier, id });
    }
  }, [supplierReply]);

  // The parameters follow the mode stored in the selection, not the active tab, so a supplier id
  // is not sent as a category id.
  const popular = useEndpoint(GetApiChefMaterialPopularList, popularParams(selection));
  // undefined is kept apart from an empty list: areaView reads the first as loading or failed, the
  // second as empty.
  const materials = React.useMemo(
    () => (popular.data === undefined ? undefined : listOf<CommonMaterial>(popular.data?.list)),
    [popular.data],
  );

  const modeList = mode === CommonMaterialsMode.Normal ? categoryList : supplierList;
  const modeEntries = mode === CommonMaterialsMode.Normal ? categories : suppliers;
  // Both list facts wait until loading ends, and listEmpty also needs loaded; otherwise the empty
  // array held before the first answer would show the empty view.
  const view = areaView({
    listFailed: !modeList.loading && modeList.error !== undefined,
    listEmpty: !modeList.loading && modeList.error === undefined && modeList.loaded && modeEntries.length === 0,
    materialsLoading: popular.loading,
    materials,
    materialsFailed: popular.error !== undefined,
  });

  /** A tab press: that mode, and no selection, also on the active tab. */
  const setMode = React.useCallback((next: CommonMaterialsMode) => {
    setModeState(next);
    // Clearing the selection makes popularParams return null and the first tab fall back to 原材料.
    setSelection(null);
  }, []);
  // The chip's id is stored with the mode of the current render, hence the dependency on mode.
  const select = React.useCallback((id: number | string) => setSelection({ mode, id }), [mode]);

  // selectedId compares modes first, because a category and a supplier can have the same number
  // and the wrong chip would be marked. The reload of the list belongs to the active mode.
  return {
    mode,
    setMode,
    selectedId: selection?.mode === mode ? selection.id : null,
    select,
    firstTab: firstTabLabel(categories, selection),
    chips: chipsOf(mode, categories, suppliers),
    materials: materials ?? [],
    view,
    reloadList: modeList.reload,
    reloadMaterials: popular.reload,
  };
}

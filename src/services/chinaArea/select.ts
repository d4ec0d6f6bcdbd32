// The three-level area chooser (province, city, district) over the area table, on the cascader.
import { rnApi, type ServiceResult } from '../../core/bus';
import { cascader } from '../cascader/cascader';
import type { OptionItem, SelectionEntry } from '../cascader/types';
import { closeLoading, startLoading } from '../loading/loading';
import { toast } from '../../core/toast';
import {
  codeText,
  GUANGDONG_CODE,
  getChinaListByCode,
  initialChinaList,
  isChinaListLoaded,
  listByLevel,
  listByParent,
  type ChinaAreaNode,
} from '../../lib/chinaArea/table';

export type SelectChinaListOptions = {
  /** default codes of the three levels */
  provinces?: string | number | null;
  downtown?: string | number | null;
  city?: string | number | null;
  /** codes that may not be chosen, at whichever level holds them */
  disabledValue?: Array<string | number>;
  onlyGuangdong?: boolean;
};

export const SELECT_CHINA_LOADING_KEY = 'selectChinaList';
export const AREA_LOAD_FAILED_TEXT = '地区数据加载失败，请稍后重试';

const asOption = (node: ChinaAreaNode): OptionItem => ({ label: node.name, value: node.code });
/** Codes may come as numbers; the table's values are texts. */
const defaultCode = (code: string | number | null | undefined) =>
  code === undefined || code === null ? undefined : codeText(code);

/**
 * Resolves with the cascader's result: on success the chosen levels, province first; callers take the last
 * entry's value as the area code. When the table cannot be loaded at all, answers {-1, "fail", null}.
 */
export async function selectChinaList(
  options: SelectChinaListOptions = {},
): Promise<ServiceResult<SelectionEntry[] | null>> {
  startLoading('初始化地区...', SELECT_CHINA_LOADING_KEY);
  let loadError: unknown;
  try {
    await initialChinaList();
  } catch (error) {
    loadError = error;
  } finally {
    closeLoading(SELECT_CHINA_LOADING_KEY);
  }
  if (loadError !== undefined && !isChinaListLoaded()) {
    console.warn('area table not loaded', loadError);
    toast(AREA_LOAD_FAILED_TEXT);
    return rnApi.format(-1, 'fail', null);
  }

  const disabledValue = (options.disabledValue ?? []).map(codeText);
  let provinces = listByLevel(1);
  if (options.onlyGuangdong) {
    const guangdong = getChinaListByCode(GUANGDONG_CODE);
    provinces = guangdong ? [guangdong] : [];
  }
  return cascader({
    title: '请选择服务范围',
    groups: [
      {
        name: 'provinces',
        items: provinces.map(asOption),
        defaultValue: defaultCode(options.provinces),
        disabledValue,
        onSetter: () => {},
      },
      {
        name: 'downtown',
        items: listByLevel(2).map(asOption),
        defaultValue: defaultCode(options.downtown),
        disabledValue,
        onSetter: (_name, chosen, _selections, setItems) => setItems(listByParent(chosen.value).map(asOption)),
      },
      {
        name: 'city',
        items: [],
        defaultValue: defaultCode(options.city),
        disabledValue,
        onSetter: (_name, chosen, _selections, setItems) => setItems(listByParent(chosen.value).map(asOption)),
      },
    ],
  });
}

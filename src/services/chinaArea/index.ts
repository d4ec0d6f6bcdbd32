export {
  GUANGDONG_CODE,
  CHINA_AREA_KEY,
  CHINA_AREA_EXPIRES_KEY,
  initialChinaList,
  fetchChinaList,
  getChinaListByCode,
  getAllPathInfoByLeafCode,
  getChinaList,
  listByLevel,
  listByParent,
  isChinaListLoaded,
} from './table';
export type { ChinaAreaNode, ChinaAreaTable, AreaOption } from './table';
export { selectChinaList, SELECT_CHINA_LOADING_KEY } from './select';
export type { SelectChinaListOptions } from './select';

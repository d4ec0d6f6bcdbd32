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
} from '../../lib/chinaArea/table';
export type { ChinaAreaNode, ChinaAreaTable, AreaOption } from '../../lib/chinaArea/table';
export { selectChinaList, SELECT_CHINA_LOADING_KEY } from './select';
export type { SelectChinaListOptions } from './select';

// The baskets and materials area: pieces the chef, supplier and user screens share.
export {
  checkQuantityText,
  editMiddleTransform,
  materialAmount,
  mergeMaterialsByBasicUnit,
  transformMaterials,
  unitEntries,
  unitOptions,
  unitTransform,
} from './materials/units';
export type { MaterialRow, UnitEntry, UnitTransformOptions, UnitTransformResult } from './materials/units';

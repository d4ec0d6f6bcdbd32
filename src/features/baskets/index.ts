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
// Dish pickers
export { RecipeModal, type RecipeModalProps } from './dishPickers/RecipeModal';
export {
  RecipeRefModal,
  type RecipeRefModalHandle,
  type RecipeRefModalProps,
  type RecipeRefShowOptions,
} from './dishPickers/RecipeRefModal';
// The basket material page's route parameters
export type { VegetableBasketMaterialParams } from './basketMaterial/useVegetableBasketMaterial';

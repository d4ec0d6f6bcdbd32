// The baskets and materials area: pieces the chef, supplier and user screens share.
export {
  checkQuantityText,
  editMiddleTransform,
  isRowOverStock,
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
// Material pickers
export { MaterialModal, type MaterialModalProps } from './materialPickers/MaterialModal';
export {
  MaterialRefModal,
  type MaterialRefModalHandle,
  type MaterialRefModalProps,
  type MaterialRefShowOptions,
} from './materialPickers/MaterialRefModal';
// Material index list
export { MaterialIndexList, type MaterialIndexListProps } from './materialIndexList/MaterialIndexList';
export { AddIcon, EditIcon } from './materialIndexList/EditIcon';
export {
  handleTapValue,
  type MaterialIndexAction,
  type MaterialIndexActions,
  type MaterialIndexItem,
  type TapValueKind,
} from './materialIndexList/indexRules';
// Material section
export {
  AddMaterialSectionBtn,
  MaterialSection,
  type MaterialSectionHandle,
  type MaterialSectionProps,
} from './materialSection/MaterialSection';
export type { MaterialSectionJournal } from './materialSection/journal';
// Basket rows and the stepper
export {
  transformBasketItems,
  type BasketRow,
  type TransformBasketItemsOptions,
} from './basketItems/transformBasketItems';
export { NumsAction, numsTextError, type NumsActionProps } from './basketItems/NumsAction';

// Recipe section
export {
  AddRecipeRow,
  RecipeSection,
  type RecipeSectionHandle,
  type RecipeSectionProps,
} from './recipeSection/RecipeSection';
export { sectionMaterials, sectionTotal, type SectionDish } from './recipeSection/recipeRules';
// A basket's order form: its rules and its dish rows with the batch save
export {
  addPicked,
  basketFieldSetters,
  DEPOSIT,
  DeliveryType,
  dishTotalCents,
  sameDish,
  shiftTables,
  stepCopies,
} from './basketForm/basketFormRules';
export { useBasketRows } from './basketForm/useBasketRows';
export {
  BASKET_THEME,
  BasketFormPage,
  basketFormStyles,
  DeliveryCard,
  FormRow,
  NameRow,
  PaymentCard,
  RemarkRow,
  TablesLines,
  TextRow,
  TimeRow,
  useDishRows,
} from './basketForm/BasketFormParts';
export { useBasketOrder } from './basketForm/basketOrder';
// The basket lists: the reply's order, the card's content, the loads and the delete's confirmation
export {
  basketKeyOrder,
  confirmBasketDelete,
  useBasketListLoad,
  WHOLE,
  type BasketDishSummary,
} from './basketList/basketList';
export { BasketCardContent, basketCardStyles } from './basketList/BasketCardContent';

// The recipes area: the menu list of a chef's meals that the chef and platform user screens share.
export { RecipeIndexList, type RecipeIndexListProps } from './RecipeIndexList';
export {
  buildRecipeSections,
  dishPriceText,
  toRecipeCardItem,
  OFF_SHELF_TITLE,
  PACKAGE_TITLE,
  RECIPE_CARD_HEIGHT,
  RECIPE_TITLE_HEIGHT,
  UNCATEGORISED_TITLE,
} from './recipeSections';
export type { RecipeCardAction, RecipeCardItem, RecipeIndexActions, RecipePackageDish } from './recipeSections';

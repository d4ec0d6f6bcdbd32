// The baskets area's shared pieces, for the chef's and the platform user's pages.

// Dish pickers
export { RecipeModal, type RecipeModalProps } from './dishPickers/RecipeModal';
export {
  RecipeRefModal,
  type RecipeRefModalHandle,
  type RecipeRefModalProps,
  type RecipeRefShowOptions,
} from './dishPickers/RecipeRefModal';

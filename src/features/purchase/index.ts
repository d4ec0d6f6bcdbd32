// The purchase area: what every role's purchase form shares.
export { ALREADY_ADDED, handleAddMaterial, onDeliveryAt } from './materialOrderForm';
export { readDeliveryAt } from '../../services';
export type { MaterialOrderForm } from './materialOrderForm';
export { BuyMaterialInputStyles, BuyMaterialStyles, PURCHASE_THEME, barBottom } from './BuyMaterialStyles';
export {
  PHONE,
  REFRESHED_FIELDS,
  SHOWN_FORMAT,
  draftText,
  isRecord,
  materialOrderItem,
  normalizeRouteId,
  phoneError,
  present,
  refreshIds,
  refreshLines,
  restoreDraft,
  shownDeliveryAt,
  tagError,
} from './purchaseRules';
export type { MaterialOrderDraft, RefreshedField } from './purchaseRules';
export { PurchaseBar, PurchaseFields } from './PurchaseFormParts';
export type { PurchaseFieldsProps, PurchaseFormView } from './PurchaseFormParts';
export { usePurchaseEditing } from './usePurchaseEditing';
export type { PurchaseEditingOptions } from './usePurchaseEditing';

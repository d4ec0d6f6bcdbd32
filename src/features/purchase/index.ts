// The purchase area: what every role's purchase form shares.
export {
  ALREADY_ADDED,
  DELIVERY_WINDOW_MS,
  handleAddMaterial,
  onDeliveryAt,
  readDeliveryAt,
} from './materialOrderForm';
export type { MaterialOrderForm } from './materialOrderForm';
export { BuyMaterialInputStyles, BuyMaterialStyles, PURCHASE_THEME, barBottom } from './BuyMaterialStyles';

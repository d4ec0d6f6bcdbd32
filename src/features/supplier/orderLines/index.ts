// The lines of a supplier order: rows with the driver's corrections, the update lines and the confirmation.
export { OPERATORS, FORMULA_DEFAULTS, DIVISOR_ZERO, actualQuantity, valueComputed, textValidate } from './formula';
export { checkDifference, checkPrice, checkRatio } from './formula';
export { convertMaterialUnitPrice, getSelectedUnitPriceFromBasic, unitScale } from './unitPrices';
export type { OrderLineEntry, OrderLineRow, WorkingLine } from './lineEntry';
export { DRIVER_CHANGED_TEXT, transformMaterialItemsWithDriver } from './orderLineRows';
export type { OrderLineOptions } from './orderLineRows';
export { applyLineEdit, orderLineEditRule } from './editRule';
export { driverUpdateLines, supplierUpdateLines } from './updateLines';
export { confirmTotals, getMaterialConfirmData } from './confirmData';
export type { ConfirmCell, MaterialConfirmItem } from './confirmData';
export { MaterialConfirmDialog } from './MaterialConfirmDialog';
export type { MaterialConfirmDialogProps } from './MaterialConfirmDialog';
export { UPDATE_DONE, UPDATE_FAILED, useMaterialConfirm } from './useMaterialConfirm';
export type { MaterialConfirmOptions } from './useMaterialConfirm';
export { useOrderLineRows } from './useOrderLineRows';

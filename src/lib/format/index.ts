export * from './FormatUtils';
export { default } from './FormatUtils';
export { QUANTITY_DIGITS, fixedText, floorTo, roundQuantity, toDecimal } from './decimal';
export { priceText } from './price';

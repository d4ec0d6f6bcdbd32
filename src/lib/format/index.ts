export * from './FormatUtils';
export { default } from './FormatUtils';
export { fixedText, floorTo, toDecimal } from './decimal';
export { priceText } from './price';

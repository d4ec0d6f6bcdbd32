// The shop area's pieces, shared by the supplier's shop pages and the chef's view of a shop.
export { isAlarmStock, SHOP_ROW_ACTIONS, toMaterialIndexItem } from './rows';
export { default as InfoSection, type InfoSectionProps } from './InfoSection';

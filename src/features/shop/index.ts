// The shop area's pieces, shared by the supplier's shop pages and the chef's view of a shop.
export { isAlarmStock, SHOP_ROW_ACTIONS, toMaterialIndexItem } from './rows';
export { default as InfoSection, type InfoSectionProps } from './InfoSection';
export { ADMIN_HOME, SHOP_HOME, priceTextError, shopViewer, type ShopVariant, type ShopViewer } from './shopRules';

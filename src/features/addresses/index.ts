// The address pieces other areas place: the delivery-address row of the order forms and the form area items.
export { PickAddress } from './PickAddress';
export type { PickAddressProps } from './PickAddress';
export { AreaText, FormCityPickerList, FormItemCityPicker, FormItemCityPickerList, useAreaText } from './areaItems';
export type { AreaTextProps, FormCityPickerListProps, FormItemCityPickerProps } from './areaItems';
export { isEmptyAddress, normalizeChefId } from './addressRules';
export type { Platform as AddressPlatform } from './addressRules';

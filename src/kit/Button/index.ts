export { default, BaseButton, ButtonGroup, ButtonStyles, StyleSizeMap, StyleTypeMap } from './Button';
export type { ButtonGroupProps, ButtonProps, ButtonSize, ButtonType } from './Button';

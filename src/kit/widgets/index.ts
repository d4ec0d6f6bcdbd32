// Shared widgets of the kit: overlays, small controls, the colour picker, swipe rows and indexed lists.
// `Switch` here is the picture toggle; the kit barrel's own `Switch` stays the platform switch.
export { default as Popup } from './Popup/Popup';
export type { PopupProps } from './Popup/Popup';
export { default as ActionSheet } from './ActionSheet/ActionSheet';
export type { ActionItem, ActionSheetProps } from './ActionSheet/ActionSheet';
export { default as Score } from './Score/Score';
export type { ScoreHandle, ScoreProps } from './Score/Score';
export { default as Stars } from './Stars/Stars';
export type { StarsProps } from './Stars/Stars';
export { default as Switch } from './Switch/Switch';
export type { SwitchProps } from './Switch/Switch';
export { default as ColorPicker } from './ColorPicker/ColorPicker';
export type { ColorPickerProps } from './ColorPicker/ColorPicker';
export { hexToHsv, hsvToHex } from './ColorPicker/color';
export type { Hsv } from './ColorPicker/color';
export { default as PanResponderRow } from './SwipeRow/PanResponderRow';
export { default as ToolsCell } from './SwipeRow/ToolsCell';
export type { SwipeButton, SwipeRowProps } from './SwipeRow/types';
export { default as IndexList } from './IndexList/IndexList';
export type { IndexListHeader, IndexListProps } from './IndexList/IndexList';
export { default as IndexListSideBar } from './IndexList/IndexListSideBar';
export type { IndexListSideBarProps } from './IndexList/IndexListSideBar';
export type { IndexChild, IndexRow, IndexSection } from './IndexList/rows';
export { default as ListScroll, ListScrollStatus } from './ListScroll/ListScroll';
export type { ListScrollProps } from './ListScroll/ListScroll';
export type { ListScrollEntry, PageLayout } from './ListScroll/layout';

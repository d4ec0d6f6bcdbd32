export { cascader } from './cascader';
export { RnCascader } from './RnCascader';
export { Cascader, sheetHeight } from './Cascader';
export { CascaderView } from './CascaderView';
export { CascaderItem } from './CascaderItem';
export { CascaderModel, countingDefaults } from './model';
export type { OptionItem, SelectionEntry, CascaderGroup, CascaderOptions, CascaderSetter, SetItems } from './types';

export { confirm } from './confirm';
export type { ConfirmData, ConfirmOptions } from './confirm';
export { RnConfirm, RnConfirmItem } from './RnConfirm';

// The one module through which the app reaches its global services. Default export: Manager, the component
// that mounts every service host (App root). Named exports, each the service's own:
//   toast, Toast, RnToast; startLoading, closeLoading, Loading, RnLoading; confirm, RnConfirm;
//   the types ServiceResult, ConfirmOptions.
// Each further service adds one export line below and its host to './hosts'. The bus itself (rnApi,
// JsEventName, request, useServiceHost for hosts) is imported from 'src/core/bus' and './host' by services only.
export { default, default as Manager } from './Manager';
export type { ServiceResult } from '../core/bus';
export { toast, Toast, RnToast } from './toast';
export { startLoading, closeLoading, Loading, RnLoading } from './loading';
export { confirm, RnConfirm } from './confirm';
export type { ConfirmOptions } from './confirm';
export {
  upload,
  uploadImageServer,
  getBase64ImageSize,
  UploadBusinessType,
  defaultOptionsCommon,
  defaultCameraOptions,
  RnUpload,
} from './upload';
export type { UploadFile, UploadImageServerOptions, UploadRequest, UploadSummary } from './upload';
export { picker, RnPicker } from './picker';
export type { PickerOptions, PickerGroup, PickerGroupColumn } from './picker';
export {
  datetime,
  datetimeV2,
  datetimeFormatter,
  DELIVERY_WINDOW_MS,
  pickDeliveryTime,
  readDeliveryAt,
} from './datetime';
export type { DatetimeOptions } from './datetime';
export {
  GUANGDONG_CODE,
  initialChinaList,
  fetchChinaList,
  selectChinaList,
  getChinaListByCode,
  getAllPathInfoByLeafCode,
  getChinaList,
} from './chinaArea';
export type { ChinaAreaNode, ChinaAreaTable, SelectChinaListOptions } from './chinaArea';
export { cascader, RnCascader } from './cascader';
export type { OptionItem, SelectionEntry, CascaderGroup, CascaderOptions } from './cascader';
export { textInput, textInputView, RnTextInput, RnTextInputView } from './textInput';
export type { TextInputOptions, TextInputViewOptions } from './textInput';
export { share, RnShare } from './share';
export type { ShareRequest } from './share';
export { report } from '../lib/report';
export type { ReportEnvelope } from '../lib/report';

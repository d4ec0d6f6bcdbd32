export { upload } from './upload';
export { uploadImageServer } from './uploadImageServer';
export { getBase64ImageSize } from './base64';
export { RnUpload } from './RnUpload';
export { UploadItem } from './UploadItem';
export { UploadBusinessType, defaultOptionsCommon, defaultCameraOptions } from './types';
export type {
  PickerAsset,
  PickerResponse,
  UploadFile,
  UploadImage,
  UploadImageServerOptions,
  UploadRequest,
  UploadSummary,
} from './types';

export {
  apiLevel,
  cameraPermission,
  checkCameraPermission,
  checkedPermission,
  checkPhotoPermission,
  checkPhotoWritePermission,
  checkReadPhotoPermission,
  checkWritePhotoPermission,
  dispatchStatus,
  MEDIA_PERMISSION_API_LEVEL,
  requestReadPhotoPermission,
  writePhotoPermission,
} from './permissions';
export type { PermissionCallbacks, PermissionStatus } from './permissions';

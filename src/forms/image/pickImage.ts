// The camera and album pickers of the image items, and the upload of their pictures.
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { toast, uploadImageServer } from '../../services';
import {
  defaultCameraOptions,
  defaultImageLibraryOptions,
  type ImageAsset,
  type UploadBusinessTypeValue,
} from './imageTypes';
import { cameraAvailable, fitPictures } from './platformPick';

export const PickTexts = {
  cancelled: '已取消',
  permission: '请打开相机/相册访问权限',
  unavailable: '相机不可用',
  uploadFailed: '上传失败',
  /** The image sheet's name for assistive technology; it shows no title. */
  sheet: '选择图片',
} as const;

export type PickRejection = 'cancel' | 'error';

async function settle(
  open: () => Promise<ImagePickerResponse>,
  options: CameraOptions | ImageLibraryOptions,
  limit?: number,
): Promise<ImageAsset[]> {
  let response: ImagePickerResponse;
  try {
    response = await open();
  } catch (error) {
    response = { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
  if (response.didCancel) {
    toast(PickTexts.cancelled);
    throw 'cancel' as PickRejection;
  }
  if (response.errorCode) {
    toast(response.errorCode === 'permission' ? PickTexts.permission : PickTexts.unavailable);
    if (response.errorMessage) {
      console.error(response.errorMessage);
    }
    throw 'error' as PickRejection;
  }
  const picked = (response.assets ?? []).filter(asset => !!asset.uri) as ImageAsset[];
  const kept = limit && limit > 0 ? picked.slice(0, limit) : picked;
  return fitPictures(kept, options);
}

/** Opens the camera; resolves with the picture, rejects with "cancel" or "error" after telling the user. */
export async function pickImgByCamera(options: Partial<CameraOptions> = {}): Promise<ImageAsset[]> {
  const settings: CameraOptions = { ...defaultCameraOptions, ...options };
  if (!(await cameraAvailable())) {
    return settle(async () => ({ errorCode: 'camera_unavailable' }), settings);
  }
  return settle(() => launchCamera(settings), settings);
}

/** Opens the album; keeps at most the selection limit of pictures. */
export async function pickImgByLib(options: Partial<ImageLibraryOptions> = {}): Promise<ImageAsset[]> {
  const settings: ImageLibraryOptions = { ...defaultImageLibraryOptions, ...options };
  return settle(() => launchImageLibrary(settings), settings, settings.selectionLimit);
}

export type UploadAllOptions = { uploadBusinessType?: UploadBusinessTypeValue | string };

/**
 * Uploads every picture at once, each in one attempt with the bearer token; resolves with the stored URLs in
 * the order of the pictures (an empty entry gives ""). Rejects without a reason when any upload fails.
 */
export function uploadAll(
  assets: (ImageAsset | null | undefined)[] | null | undefined,
  options: UploadAllOptions = {},
): Promise<string[]> {
  if (!Array.isArray(assets)) {
    return Promise.reject();
  }
  const type = (options.uploadBusinessType ?? '') as UploadBusinessTypeValue;
  const one = async (asset: ImageAsset | null | undefined): Promise<string> => {
    if (!asset || !asset.uri) {
      return '';
    }
    const result = await uploadImageServer({
      files: [{ type, image: { uri: asset.uri, fileName: asset.fileName, type: asset.type } }],
      isAuthenticated: true,
      maxRetrying: 0,
    });
    const url = result.code === 0 ? result.data.success[0] : undefined;
    if (!url) {
      throw new Error(PickTexts.uploadFailed);
    }
    return url;
  };
  return Promise.all(assets.map(one)).catch(() => Promise.reject());
}

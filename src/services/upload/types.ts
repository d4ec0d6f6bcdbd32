// What the upload sheet and the image upload take and give.
import type { Asset, CameraOptions, ImageLibraryOptions, ImagePickerResponse } from 'react-native-image-picker';

/** The upload category sent with each image in the form field "type". */
export enum UploadBusinessType {
  SupplierUser = 'supplier-user',
  MaterialSlice = 'material-slice',
  Material = 'material',
  Meal = 'meal',
  MealSlice = 'meal-slice',
  AdPics = 'ad-pics',
  User = 'user',
}

/** The request of the upload sheet. */
export type UploadRequest = {
  /** The most images the album may return; absent or 0 means 2. */
  selectionLimit?: number;
  /** Passed by callers; the sheet ignores it. */
  clip?: { width: number; height: number };
  /** Passed by callers; the sheet ignores it. */
  resizer?: unknown;
  callbackId?: number;
};

export type PickerResponse = ImagePickerResponse;
export type PickerAsset = Asset;

/** A local image to send: a picker asset, or the cropping page's record with the same three members. */
export type UploadImage = { uri: string; fileName?: string; type?: string; [extra: string]: unknown };

export type UploadFile = { type: UploadBusinessType | `${UploadBusinessType}`; image: UploadImage };

export type UploadImageServerOptions = {
  /** Sent in list order. */
  files: UploadFile[];
  /** Default: the API server's base URL + "/api/upload-image". */
  fetchUrl?: string;
  /** Laid over the default headers. */
  customHeaders?: Record<string, string>;
  /** Send "Authorization: Bearer <token>". */
  isAuthenticated?: boolean;
  /** Number of workers; default 1 (also for 0). */
  maxConcurrency?: number;
  /** Further attempts a file gets after a failed one; default 1. */
  maxRetrying?: number;
  /** Passed by callers; it has no effect. */
  isBase64?: boolean;
};

export type UploadSummary = {
  /** Files uploaded. */
  ok: number;
  /** Files that failed. */
  fail: number;
  /** URLs of the uploaded files in the order of the files, one per image uri. */
  success: string[];
  /** The files that failed in the order of the files, one per image uri. */
  failure: UploadFile[];
};

/** The reply of the upload endpoint. */
export type UploadReply = { code: number; msg?: string; data?: { url?: string } | null };

/** Album settings of the sheet (selectionLimit is added per request). */
export const albumOptions: ImageLibraryOptions = {
  mediaType: 'photo',
  presentationStyle: 'currentContext',
  quality: 0.8,
};

/** Camera settings of the sheet: the photo is also kept in the album. */
export const cameraOptions: CameraOptions = {
  mediaType: 'photo',
  saveToPhotos: true,
  cameraType: 'back',
  quality: 0.8,
  includeBase64: false,
  presentationStyle: 'currentContext',
};

/** Picker preset for callers that open the picker themselves. */
export const defaultOptionsCommon = {
  mediaType: 'photo',
  maxWidth: 1080,
  maxHeight: 1080,
  videoQuality: 'low',
  quality: 0.8,
  includeBase64: false,
  includeExtra: false,
  presentationStyle: 'currentContext',
  formatAsMp4: false,
  assetRepresentationMode: 'auto',
} satisfies ImageLibraryOptions;

/** Camera preset for callers that open the camera themselves. */
export const defaultCameraOptions = {
  ...defaultOptionsCommon,
  durationLimit: 60,
  saveToPhotos: true,
  cameraType: 'back',
} satisfies CameraOptions;

export const DEFAULT_SELECTION_LIMIT = 2;
export const UPLOAD_PATH = '/api/upload-image';

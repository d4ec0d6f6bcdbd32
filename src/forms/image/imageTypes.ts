// The picture record the image items hold, the size budgets per upload type and the picker defaults.
import type { ImageLibraryOptions } from 'react-native-image-picker';
import { UploadBusinessType, defaultCameraOptions, defaultOptionsCommon, type UploadFile } from '../../services';

export { defaultCameraOptions, defaultOptionsCommon };

/** A picked or cropped picture as a form holds it until it uploads it; a stored picture is {uri: its URL}. */
export type ImageAsset = UploadFile['image'];

export type UploadBusinessTypeValue = UploadFile['type'];

export const DEFAULT_SIZE_BUDGET = 1048576;

export const UploadBusinessTypeSize: Record<UploadBusinessTypeValue, number> = {
  [UploadBusinessType.SupplierUser]: 1048576,
  [UploadBusinessType.MaterialSlice]: 1048576,
  [UploadBusinessType.Material]: 2097152,
  [UploadBusinessType.Meal]: 2097152,
  [UploadBusinessType.MealSlice]: 2097152,
  [UploadBusinessType.AdPics]: 2097152,
  [UploadBusinessType.User]: 2097152,
};

/** The budget of a sheet: a non-zero size, else its type's, else 1 MB. */
export const sizeBudget = (size?: number, type?: string) =>
  size || UploadBusinessTypeSize[type as UploadBusinessTypeValue] || DEFAULT_SIZE_BUDGET;

/** The limit on both sides of a picture with that budget. */
export const sideLimit = (budget: number) => Math.floor(Math.sqrt(budget));

export const defaultImageLibraryOptions = { ...defaultOptionsCommon, selectionLimit: 1 } satisfies ImageLibraryOptions;

// The form library: a form record bound by fields of every input type, their popups, wheels and image sheet.
export { InputType, convertAnswer } from './inputType';
export type { InputTypeValue } from './inputType';
export { FormItemLabel } from './FormItemLabel';
export type { FormItemLabelProps } from './FormItemLabel';
export { FormItemCoreStyles, FormColors } from './styles';

export { ModalMask } from './popups/ModalMask';
export type { ModalMaskProps } from './popups/ModalMask';
export { HalfWindow, HalfWindowStyles, sheetHeight } from './popups/HalfWindow';
export type { HalfWindowProps } from './popups/HalfWindow';
export { Input, InputStyles } from './popups/Input';
export type { InputProps } from './popups/Input';
export { ArrayObject, ArrayObjectStyles } from './popups/ArrayObject';
export type { ArrayObjectProps, ArrayObjectRecord, InputFieldEntry } from './popups/ArrayObject';
export { Values } from './popups/Values';
export type { ValuesProps, ValueFormat } from './popups/Values';

export { Picker, PickerColumn, PickerColumnStyles, PickerContext, PickerStyles } from './pickers/Picker';
export type { PickerProps, PickerColumnProps, PickerRow, PickerContextValue } from './pickers/Picker';
export { CityPicker, FormCityPickerStyles, ModalCityPicker } from './pickers/CityPicker';
export type { AreaEntry, CityChange, CityPickerProps, ModalCityPickerProps } from './pickers/CityPicker';
export { CITY_CODE_SEPARATOR } from './pickers/cityValue';
export { DatetimePicker, DatetimePickerStyles, ModalDatetimePicker } from './pickers/DatetimePicker';
export type { DatetimeChange, DatetimePickerProps, ModalDatetimePickerProps } from './pickers/DatetimePicker';
export type { DatetimeField, DatetimeMode, DatetimeReportPart } from './pickers/datetimeRules';
export { FormPicker } from './pickers/FormPicker';
export type { FormPickerProps, FormPickerResult } from './pickers/FormPicker';

export {
  UploadBusinessTypeSize,
  defaultOptionsCommon,
  defaultCameraOptions,
  defaultImageLibraryOptions,
} from './image/imageTypes';
export type { ImageAsset, UploadBusinessTypeValue } from './image/imageTypes';
export { ImagePickerSheet } from './image/ImagePickerSheet';
export type { ImagePickerSheetHandle, ImagePickerSheetProps } from './image/ImagePickerSheet';
export { pickImgByCamera, pickImgByLib, uploadAll } from './image/pickImage';
export type { UploadAllOptions } from './image/pickImage';

export { Form, FormContext, useFormContext } from './Form';
export type {
  FieldComponent,
  FieldName,
  FieldRules,
  FormContextValue,
  FormHandle,
  FormProps,
  FormRecord,
  FormRules,
  ValidateFailure,
  ValidateReport,
} from './Form';
export { FormItemCore } from './FormItemCore';
export type { FormItemCoreHandle, FormItemCoreProps, FormItemRenderProps } from './FormItemCore';
export { FormItem } from './items/FormItem';
export type { FormItemProps } from './items/FormItem';
export { FormItemTextInput } from './items/FormItemTextInput';
export type { FormItemTextInputProps } from './items/FormItemTextInput';
export { FormItemPassword } from './items/FormItemPassword';
export type { FormItemPasswordProps } from './items/FormItemPassword';
export { FormItemPicker, FormItemPickerStyles } from './items/FormItemPicker';
export type { FormItemPickerProps } from './items/FormItemPicker';
export { FormItemSwitch, FormItemSwitchStyles } from './items/FormItemSwitch';

export { FormItemUploadImage } from './upload/FormItemUploadImage';
export type { FormItemUploadImageProps } from './upload/FormItemUploadImage';
export { FormItemUploadImageList } from './upload/FormItemUploadImageList';
export type { AssetsUpdate, FormItemUploadImageListProps } from './upload/FormItemUploadImageList';
export { FormItemImage, shownPicture } from './upload/FormItemImage';
export type { FormItemImageHandle, FormItemImageProps } from './upload/FormItemImage';
export { CROPPER_PAGE, cropChain, cropParams, cropStep, croppedAsset } from './upload/crop';
export type { Cropper, PopupOpener } from './upload/crop';

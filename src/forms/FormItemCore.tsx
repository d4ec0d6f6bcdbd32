// The field: by its type an inline text input, or a pressable row that opens an editor (text popup, record
// popup, wheel picker, image sheet) or flips a switch.
import * as React from 'react';
import type { CameraOptions, ImageLibraryOptions } from 'react-native-image-picker';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import TextInput from '../kit/primitives/TextInput';
import TouchableOpacity from '../kit/primitives/TouchableOpacity';
import View from '../kit/primitives/View';
import { FontSize } from '../kit/style/FontSize';
import { Colors } from '../kit/style/palette';
import { FormContext, useFormContext, type FieldComponent, type FieldRules, type FormRecord } from './Form';
import ImagePickerSheet, { type ImagePickerSheetHandle } from './image/ImagePickerSheet';
import type { ImageAsset, UploadBusinessTypeValue } from './image/imageTypes';
import { uploadAll, type UploadAllOptions } from './image/pickImage';
import { convertAnswer, InputType, isImageType, isListType, isPickerType, type InputTypeValue } from './inputType';
import FormPicker, { type FormPickerResult } from './pickers/FormPicker';
import type { PickerRow } from './pickers/Picker';
import ArrayObject, { type InputFieldEntry } from './popups/ArrayObject';
import type { HalfWindowProps } from './popups/HalfWindow';
import Input from './popups/Input';
import Values, { type ValueFormat } from './popups/Values';
import { FormItemCoreStyles, sx } from './styles';

/** What a field's children receive. */
export type FormItemRenderProps = FormItemCoreProps & {
  value: any;
  /**
   * Given to the children of a custom field only, as is onPress. The children of a pressable row
   * get the value and the field's props, and the row handles the press.
   */
  setValue?: (value: any) => void;
  onPress?: () => void;
};

export type FormItemCoreProps = {
  name: string;
  /**
   * Taken while the record has no value under this name, and reported back, so it ends up in the
   * record too.
   */
  defaultValue?: unknown;
  rules?: FieldRules;
  inputType?: InputTypeValue;
  /**
   * Has an effect for String and Number only; every other type draws a pressable row regardless.
   */
  isTextInput?: boolean;
  textInputLeft?: React.ReactNode;
  textInputRight?: React.ReactNode;
  /** Drawn at the left of a pressable row, outside its pressable part (a label). */
  rowLeft?: React.ReactNode;
  textInputProps?: TextInputProps;
  placeholderText?: string;
  placeholderStyle?: TextStyle;
  valueStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  formItemContainerStyle?: StyleProp<ViewStyle>;
  custom?: boolean;
  children?: React.ReactNode | ((props: FormItemRenderProps) => React.ReactNode);
  inputFields?: InputFieldEntry[];
  /**
   * A missing list is passed to the picker as an empty one.
   */
  pickerData?: PickerRow[];
  heightRatio?: number;
  halfWindowProps?: HalfWindowProps & Record<string, unknown>;
  format?: string;
  minValue?: unknown;
  maxValue?: unknown;
  /**
   * The most pictures an ArrayImage field keeps; 1 when left out, and anything lower counts as 1.
   */
  imageCount?: number;
  valueFormat?: ValueFormat;
  moreValueContainerStyle?: StyleProp<ViewStyle>;
  /** Asked with the form record before a press opens anything; false (or a promise of it) cancels the press. */
  onPressValidate?: (formdata: FormRecord) => unknown;
  /** Asked with (answer, current value, record) for every answer; false drops it and keeps the editor open. */
  onKeyboardConfirm?: (answer: unknown, value: unknown, formdata: FormRecord) => unknown;
  onConfirmChecked?: (text: string) => unknown;
  /**
   * Called on the first draw as well, with the value the field starts with, and inside or outside
   * a form.
   */
  onFieldValueChange?: (name: string, value: unknown) => void;
  initUrlList?: string[];
  uploadBusinessType?: UploadBusinessTypeValue;
  size?: number;
  maxCount?: number;
  syncUpload?: boolean;
  onUploadSuccess?: (urls: string[]) => void;
  cameraOptions?: Partial<CameraOptions>;
  imageLibraryOptions?: Partial<ImageLibraryOptions>;
  /**
   * Replaces "form-item-" plus the name on a pressable row. On an inline input it gets "-input"
   * appended, since the id sits on the input itself.
   */
  testID?: string;
};

export type FormItemCoreHandle = {
  /** Forgets all picked pictures and sets the value to an empty list. */
  clearAssetsList: () => void;
  /** The field's pictures as stored URLs: stored ones as they are, then the picked ones uploaded. */
  updateImage: (options?: UploadAllOptions) => Promise<string[]>;
};

/**
 * Stretches over the rest of the row, so a press anywhere beside the label counts and a press on
 * the label does not.
 */
const pressablePart = {
  flex: 1,
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-end',
} as const;
/**
 * The prefix covers both http and https. Every other text, such as a file or data URI, counts as a
 * local picture.
 */
const isRemote = (entry: unknown): entry is string => typeof entry === 'string' && entry.startsWith('http');
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The entries of an image field's value, in order. */
const imageEntries = (type: InputTypeValue, value: unknown): unknown[] =>
  type === InputType.ArrayImage ? (Array.isArray(value) ? value : []) : isMissing(value) ? [] : [value];
/**
 * 0 and false are values and not missing, so a falsy entry is not thrown away here.
 */
function isMissing(value: unknown) {
  return value === undefined || value === null || value === '';
}

function InlineInput(props: FormItemCoreProps & { value: any; setValue: (value: any) => void; type: InputTypeValue }) {
  const { value, setValue, type, placeholderText, placeholderStyle, valueStyle, textInputProps } = props;
  // The text is kept apart from the value because several texts give the same number, and writing
  // the number back would eat what is being typed.
  const [text, setText] = React.useState(() => textOf(value));
  // Text as typed ("1.", "05", ""); it follows the value only when the value changes from outside.
  React.useEffect(() => {
    // With "1." typed the value is 1; the text converts to that same 1 and stays. If the record
    // then brings 7, the conversion differs and the text becomes "7". Object.is is needed for NaN,
    // which === would find different from itself.
    setText(current => (Object.is(convertAnswer(type, current), value) ? current : textOf(value)));
  }, [value, type]);
  // The caller's props are spread after the field's own, so they win over the placeholder and
  // colours; the style is taken out first so that it is merged instead of replacing the rest.
  const { style: callerStyle, ...restInput } = textInputProps ?? {};
  const filled = text !== '';
  // While empty, the input takes the font size of the value style, so the text does not change
  // size at the first character.
  const typed = filled
    ? sx({ fontSize: FontSize.Default }, valueStyle)
    : sx({ fontSize: valueStyle?.fontSize ?? FontSize.Default }, placeholderStyle);
  return (
    <View style={props.formItemContainerStyle as object}>
      <View style={sx(FormItemCoreStyles.formItem, props.style)}>
        {props.textInputLeft}
        <TextInput
          testID={props.testID ? `${props.testID}-input` : `form-input-${props.name}`}
          value={text}
          onChangeText={next => {
            // Text and value are set together and drawn at once, so the effect above compares the
            // new value with the new text and not with the previous one.
            setText(next);
            setValue(convertAnswer(type, next));
          }}
          placeholder={placeholderText}
          placeholderTextColor={(placeholderStyle?.color as string) ?? '#ccc'}
          cursorColor="red"
          selectionColor="#EB0A19"
          {...restInput}
          style={sx(FormItemCoreStyles.textInput, { color: Colors.primaryText }, typed, callerStyle)}
        />
        {props.textInputRight}
      </View>
    </View>
  );
}

const FormItemCoreBase = React.forwardRef<FormItemCoreHandle, FormItemCoreProps>(function FormItemCoreView(props, ref) {
  const { name, rules, defaultValue, custom, children, onKeyboardConfirm, imageCount = 1 } = props;
  const type: InputTypeValue = props.inputType ?? InputType.String;
  const { value, setValue } = useFormContext({ name, rules, defaultValue });
  const context = React.useContext(FormContext);
  const [open, setOpen] = React.useState(false);
  const sheet = React.useRef<ImagePickerSheetHandle>(null);
  // The picked files behind the URIs in the value, needed later for the upload. Kept in a ref
  // because changing them alone changes nothing on the screen.
  const pictures = React.useRef<Record<string, ImageAsset[]>>({});
  const sheetReported = React.useRef(false);
  const formdata = () => context?.formdata ?? {};
  // Answers and presses can finish after an await or a slide-out, when the values they closed over
  // are old; they read the latest ones through this ref.
  const current = React.useRef({ value, formdata });
  current.current = { value, formdata };

  // The effect depends on the value alone, so the ref lets it call the newest callback without
  // running again whenever the caller passes a new function.
  const ownReport = React.useRef(props.onFieldValueChange);
  ownReport.current = props.onFieldValueChange;
  React.useEffect(() => {
    ownReport.current?.(name, value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // After every change of a picture list, the pictures whose URI left it are forgotten.
  React.useEffect(() => {
    // An Image field needs no clean-up here, since picking replaces its whole map.
    if (type !== InputType.ArrayImage) {
      return;
    }
    // With a limit of three, D pushing A out of the list lands here: A's URI is no longer in the
    // value, so its file is forgotten and cannot be uploaded.
    const kept = new Set(Array.isArray(value) ? value : []);
    for (const uri of Object.keys(pictures.current)) {
      if (!kept.has(uri)) {
        delete pictures.current[uri];
      }
    }
  }, [type, value]);

  // Every editor, the picture sheet and the switch end here. The order matters: first the caller
  // may refuse, then the editor closes, and only then is the value changed.
  const answer = (result: unknown, records?: ImageAsset[]) => {
    const { value: now, formdata: record } = current.current;
    // Only false itself refuses. The result is not awaited, so a promise counts as consent, unlike
    // with onPressValidate.
    if (onKeyboardConfirm && onKeyboardConfirm(result, now, record()) === false) {
      return;
    }
    setOpen(false);
    // An answer without a result closes the editor and leaves the value alone.
    if (result === null || result === undefined) {
      return;
    }
    if (type === InputType.Number || type === InputType.String || type === InputType.Switch) {
      setValue(convertAnswer(type, result));
    } else if (type === InputType.ArrayNumber || type === InputType.ArrayString) {
      const entry = convertAnswer(type, result);
      // Confirming an empty text adds no entry.
      if (entry !== '') {
        // A new array is built each time, because a change is noticed by identity; pushing into
        // the old one would be neither drawn nor reported.
        setValue([...(Array.isArray(now) ? now : []), entry]);
      }
    } else if (type === InputType.ArrayObject) {
      setValue([...(Array.isArray(now) ? now : []), result]);
    } else if (isPickerType(type)) {
      setValue((result as FormPickerResult)?.value);
    } else if (type === InputType.Image) {
      const uri = Array.isArray(result) ? result[0] : undefined;
      if (uri) {
        // The map is replaced and not extended, so only the picture now shown can be uploaded.
        pictures.current = { [uri]: records ?? [] };
        setValue(uri);
      }
    } else if (type === InputType.ArrayImage) {
      const uri = Array.isArray(result) ? result[0] : undefined;
      if (uri) {
        pictures.current[uri] = records ?? [];
        // Drops empty entries and an earlier copy of the same picture, then puts it in front. With
        // three allowed, picking B in [D, C, B] gives [B, D, C], and a new picture cuts off the
        // last entry.
        const rest = (Array.isArray(now) ? now : []).filter(entry => entry && entry !== uri);
        setValue([uri, ...rest].slice(0, Math.max(imageCount, 1)));
      }
    }
  };

  const onSheetChange = (uris: string[], assets: ImageAsset[]) => {
    if (!sheetReported.current) {
      sheetReported.current = true; // the sheet's first report never replaces the value from the record
      return;
    }
    answer(uris, assets);
  };

  const press = async () => {
    if (props.onPressValidate) {
      const allowed = await props.onPressValidate(current.current.formdata());
      // Any falsy answer cancels, so a check that returns nothing also stops the press.
      if (!allowed) {
        return;
      }
    }
    if (isImageType(type)) {
      // The sheet stays mounted for image types, which is why it is opened through its ref and not
      // through "open".
      sheet.current?.showModal();
    } else if (type === InputType.Switch) {
      // Reads the value after the check has been awaited, so a change made meanwhile is the one
      // that gets flipped; a missing value becomes true.
      answer(!current.current.value);
    } else if (type !== InputType.Object) {
      setOpen(true);
    }
  };

  // Without a dependency list the handle is made again on each draw, so it works with the current
  // type; the value itself comes from the ref.
  React.useImperativeHandle(ref, () => ({
    clearAssetsList: () => {
      pictures.current = {};
      // This holds for a single Image too. updateImage then finds no text entry in the value and
      // resolves with an empty list.
      setValue([]);
    },
    updateImage: async (options: UploadAllOptions = {}) => {
      // For [new, 1, 2, 1], where 1 and 2 are stored URLs, "stored" becomes [1, 2] and "records"
      // the file of "new", so the result is 1, 2 and the uploaded URL. A local URI without a
      // picked file adds nothing.
      const entries = imageEntries(type, current.current.value);
      const stored = [...new Set(entries.filter(isRemote))];
      const records = entries
        .filter(entry => !isRemote(entry) && typeof entry === 'string')
        .flatMap(uri => pictures.current[uri as string] ?? []);
      const uploaded = records.length > 0 ? await uploadAll(records, options) : [];
      return [...stored, ...uploaded];
    },
  }));

  const close = () => setOpen(false);
  // A function is called with the props, a single element is cloned with them, and anything else
  // is drawn as it is. "extra" is spread last, so it wins over the field's own props.
  const render = (extra: Partial<FormItemRenderProps>) => {
    const given = { ...props, value, ...extra };
    if (typeof children === 'function') {
      return children(given);
    }
    if (React.isValidElement(children)) {
      return React.cloneElement(children as React.ReactElement<any>, given);
    }
    return children;
  };

  // The early returns have to stay below all the hooks, which React requires to run in the same
  // order on each draw. A custom field draws no editor, so its onPress runs the check and can flip
  // a switch but opens nothing.
  if (custom) {
    return <>{render({ setValue, onPress: press })}</>;
  }
  // The inline input sets the value directly, so its text never passes through answer() and
  // onKeyboardConfirm is not asked.
  if ((type === InputType.String || type === InputType.Number) && props.isTextInput) {
    return <InlineInput {...props} value={value} setValue={setValue} type={type} />;
  }

  const usesInput =
    type === InputType.String ||
    type === InputType.Number ||
    type === InputType.ArrayString ||
    type === InputType.ArrayNumber;
  // The popups are mounted only while open, so each opening starts from the value of that moment
  // and nothing typed in a cancelled one survives.
  return (
    <>
      {open && usesInput ? (
        <Input
          visible
          onClose={close}
          callback={answer}
          defaultValue={value}
          placeholderText={props.placeholderText}
          placeholderStyle={props.placeholderStyle}
          textInputProps={props.textInputProps ?? {}}
          onConfirmChecked={props.onConfirmChecked}
        />
      ) : null}
      {open && type === InputType.ArrayObject ? (
        <ArrayObject visible onClose={close} callback={answer} defaultValue={value} inputFields={props.inputFields} />
      ) : null}
      {open && isPickerType(type) ? (
        <FormPicker
          {...props}
          inputType={type}
          heightRatio={props.heightRatio}
          halfWindowProps={props.halfWindowProps}
          pickerData={props.pickerData ?? []}
          defaultValue={value}
          visible
          onClose={close}
          callback={answer}
        />
      ) : null}
      {isImageType(type) ? <ImagePickerSheet {...props} ref={sheet} onChange={onSheetChange} /> : null}
      <View style={props.formItemContainerStyle as object}>
        {props.rowLeft ? (
          <View style={sx(FormItemCoreStyles.formItem, props.style)}>
            {props.rowLeft}
            <TouchableOpacity
              testID={props.testID ?? `form-item-${name}`}
              activeOpacity={1}
              style={pressablePart}
              onPress={press}
            >
              {render({})}
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            testID={props.testID ?? `form-item-${name}`}
            activeOpacity={1}
            style={sx(FormItemCoreStyles.formItem, props.style)}
            onPress={press}
          >
            {render({})}
          </TouchableOpacity>
        )}
        {isListType(type) ? <Values {...props} value={value} setValue={setValue} /> : null}
      </View>
    </>
  );
});

/** Draws again only when its props or its own value change. */
export const FormItemCore = React.memo(FormItemCoreBase) as FieldComponent<FormItemCoreProps, FormItemCoreHandle>;
export default FormItemCore;

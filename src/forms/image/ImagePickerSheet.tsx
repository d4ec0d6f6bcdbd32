// The picture source sheet of the image items: camera, album or cancel; holds the picked pictures and,
// with syncUpload, their stored URLs entry for entry.
import * as React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { CameraOptions, ImageLibraryOptions } from 'react-native-image-picker';
import Text from '../../kit/primitives/Text';
import View from '../../kit/primitives/View';
import { toast } from '../../services';
import ModalMask from '../popups/ModalMask';
import { sideLimit, sizeBudget, type ImageAsset, type UploadBusinessTypeValue } from './imageTypes';
import { pickImgByCamera, pickImgByLib, PickTexts, uploadAll } from './pickImage';

export type ImagePickerSheetProps = {
  initUrlList?: string[];
  uploadBusinessType?: UploadBusinessTypeValue;
  size?: number;
  maxCount?: number;
  syncUpload?: boolean;
  onChange?: (uris: string[], assets: ImageAsset[]) => void;
  onUploadSuccess?: (urls: string[]) => void;
  cameraOptions?: Partial<CameraOptions>;
  imageLibraryOptions?: Partial<ImageLibraryOptions>;
};

export type ImagePickerSheetHandle = {
  showModal: () => void;
  hideModal: () => void;
  remove: (index: number) => void;
  upload: () => Promise<string[]>;
  getAssetList: () => ImageAsset[];
  /**
   * Resolves without a value: the new URLs go into the held entries and reach the parent through
   * onUploadSuccess, which is called only with syncUpload.
   */
  getFinalUrlList: () => Promise<void>;
};

/** A held picture and its stored URL ("" until it has one). */
type Entry = { asset: ImageAsset; url: string };

export const fullText = (maxCount: number) => `最多只能选择${maxCount}张图片`;

const row = {
  height: 100,
  backgroundColor: '#fff',
  alignItems: 'center',
  justifyContent: 'center',
  borderBottomWidth: 0.5,
  borderBottomColor: '#999',
} as const;
const rowText = { fontSize: 32, color: '#555', lineHeight: 100, textAlign: 'center' } as const;
const panel = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  overflow: 'hidden',
  backgroundColor: '#f4f4f4',
} as const;

export const ImagePickerSheet = React.forwardRef<ImagePickerSheetHandle, ImagePickerSheetProps>(
  function ImagePickerSheetView(props, ref) {
    const { initUrlList, uploadBusinessType, maxCount = 1, syncUpload = false, onChange, onUploadSuccess } = props;
    const [visible, setVisible] = React.useState(false);
    // Each initial URL stands as both the picture's uri and its stored URL, so it counts as
    // already uploaded and takes up a place under maxCount.
    const [entries, setEntries] = React.useState<Entry[]>(() =>
      (initUrlList ?? []).map(url => ({ asset: { uri: url }, url })),
    );
    // Fixed at the first render; a later change of size or uploadBusinessType leaves the budget,
    // and so the side limit, as it was.
    const budget = React.useRef(sizeBudget(props.size, uploadBusinessType)).current;
    const latest = React.useRef(entries);
    latest.current = entries;

    const assets = React.useMemo(() => entries.map(entry => entry.asset), [entries]);
    const urls = React.useMemo(() => entries.map(entry => entry.url), [entries]);
    // The effect below compares this string, not the array, so a new array with the same URLs does
    // not report again.
    const urlsKey = JSON.stringify(urls);
    // The effects read the callbacks from here and leave them out of their dependencies, so a
    // parent that passes new functions on each render triggers no extra reports.
    const reports = React.useRef({ onChange, onUploadSuccess });
    reports.current = { onChange, onUploadSuccess };

    // Runs on mount with the initial pictures, and again whenever the entries array is replaced,
    // which includes a stored URL arriving for an unchanged picture.
    React.useEffect(() => {
      reports.current.onChange?.(
        assets.map(asset => asset.uri),
        assets,
      );
    }, [assets]);
    React.useEffect(() => {
      if (syncUpload) {
        reports.current.onUploadSuccess?.(JSON.parse(urlsKey));
      }
    }, [urlsKey, syncUpload]);

    // Matches by asset object, not by position, because pictures can be removed or replaced while
    // their upload runs. A URL whose picture has gone finds no entry and is dropped.
    const storeUrls = (picked: ImageAsset[], stored: string[]) =>
      setEntries(current =>
        current.map(entry => {
          const at = picked.indexOf(entry.asset);
          return at >= 0 ? { ...entry, url: stored[at] ?? '' } : entry;
        }),
      );

    const onPicked = (picked: ImageAsset[]) => {
      if (picked.length === 0) {
        return;
      }
      const added = picked.map(asset => ({ asset, url: '' }));
      // Every picked entry starts with an empty URL, so with maxCount 1 the old picture's URL
      // leaves with it instead of standing beside the new one.
      setEntries(current => (maxCount === 1 ? added : [...current, ...added]));
      if (syncUpload) {
        uploadAll(picked, { uploadBusinessType }).then(
          stored => storeUrls(picked, stored),
          () => console.log(PickTexts.uploadFailed),
        );
      }
    };

    // With maxCount 3 and one picture held this gives 2. A maxCount of 1 always allows one pick,
    // because the pick replaces the held picture; zero or less gives undefined, so no limit is set
    // here.
    const remaining = maxCount === 1 ? 1 : maxCount > 1 ? maxCount - entries.length : undefined;
    const full = maxCount > 1 && (remaining ?? 1) <= 0;
    const side = sideLimit(budget);

    const hide = () => setVisible(false);
    const takePhoto = () => {
      hide();
      if (full) {
        toast(fullText(maxCount));
        return;
      }
      // The picker starts in a later task, after the press handler that hides the sheet has
      // finished. The side limits come after the caller's options, so cameraOptions cannot
      // override them. A rejected pick changes nothing here.
      setTimeout(() => {
        pickImgByCamera({ ...props.cameraOptions, maxWidth: side, maxHeight: side } as CameraOptions).then(
          onPicked,
          () => {},
        );
      }, 0);
    };
    const chooseFromAlbum = () => {
      hide();
      if (full) {
        toast(fullText(maxCount));
        return;
      }
      setTimeout(() => {
        pickImgByLib({
          ...props.imageLibraryOptions,
          maxWidth: side,
          maxHeight: side,
          selectionLimit: remaining,
        }).then(onPicked, () => {});
      }, 0);
    };

    React.useImperativeHandle(ref, () => ({
      showModal: () => setVisible(true),
      hideModal: hide,
      remove: (index: number) => setEntries(current => current.filter((_, at) => at !== index)),
      // Sends all held pictures, including those with a stored URL, and returns the result without
      // writing it into the entries.
      upload: () =>
        uploadAll(
          latest.current.map(entry => entry.asset),
          { uploadBusinessType },
        ),
      getAssetList: () => latest.current.map(entry => entry.asset),
      getFinalUrlList: async () => {
        // The list as sent is kept, since entries may change during the await. If uploadAll
        // rejects, the method rejects before any URL is stored.
        const held = latest.current;
        // Pictures that already have their stored URL are not sent again.
        const results = await uploadAll(
          held.map(entry => (entry.url ? null : entry.asset)),
          { uploadBusinessType },
        );
        const n = Math.max(results.length, initUrlList?.length ?? 0);
        // A result is taken only where the same asset still sits at the position it was sent from.
        // Pictures sent as null come back as "", which is falsy, so their existing URL stays:
        // results ["", "u", ""] change just the second entry.
        setEntries(current =>
          current.map((entry, index) =>
            index < n && held[index]?.asset === entry.asset && results[index]
              ? { ...entry, url: results[index] }
              : entry,
          ),
        );
      },
    }));

    // Hiding renders nothing but keeps the component mounted, so the entries survive. This return
    // has to stay below all the hooks.
    if (!visible) {
      return null;
    }
    return (
      <ModalMask
        visible
        onRequestClose={hide}
        label={PickTexts.sheet}
        backgroundColor="rgba(0, 0, 0, 0.2)"
        style={{ zIndex: 80 }}
      >
        <Pressable testID="image-sheet-backdrop" style={StyleSheet.absoluteFill} onPress={hide} />
        <View testID="image-sheet" style={panel}>
          <Pressable testID="image-sheet-camera" onPress={takePhoto}>
            <View style={row}>
              <Text style={rowText}>拍照</Text>
            </View>
          </Pressable>
          <Pressable testID="image-sheet-album" onPress={chooseFromAlbum}>
            <View style={{ ...row, borderBottomWidth: 0 }}>
              <Text style={rowText}>从手机相册选择</Text>
            </View>
          </Pressable>
          <Pressable testID="image-sheet-cancel" onPress={hide}>
            <View style={{ ...row, borderBottomWidth: 0, marginTop: 5 }}>
              <Text style={rowText}>取消</Text>
            </View>
          </Pressable>
        </View>
      </ModalMask>
    );
  },
);

export default ImagePickerSheet;

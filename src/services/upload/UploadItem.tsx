// The upload sheet: take a photo or choose from the album, with the permission flows, and hand back the
// picker's response.
import * as React from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { openSettings, request, RESULTS } from 'react-native-permissions';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rnApi, type ServiceResult } from '../../core/bus';
import { confirm } from '../confirm';
import { useNativeDriver } from '../nativeDriver';
import {
  cameraPermission,
  checkCameraPermission,
  checkPhotoPermission,
  requestReadPhotoPermission,
} from '../permissions';
import { Toast, toast } from '../toast';
import { launchCamera } from './camera';
import { albumOptions, cameraOptions, DEFAULT_SELECTION_LIMIT, type PickerResponse, type UploadRequest } from './types';

/**
 * Three rows of 44 plus the smallest bottom padding of 30 make 162; the panel is one more. It is
 * also the distance the panel slides.
 */
export const PANEL_HEIGHT = 163;
export const SLIDE_MS = 300;
/**
 * The fade outlasts the slide, so closing takes 400 ms in all: playClose waits for both.
 */
export const FADE_MS = 400;
const ROW_HEIGHT = 44;
const MIN_BOTTOM_PADDING = 30;

export const UploadTexts = {
  camera: '拍照',
  album: '从手机相册选择',
  cancel: '取消',
  cameraBlocked: '该功能需要相机权限, 是否前往设置中开启',
  albumBlocked: '该功能需要相册读取权限, 是否前往设置中开启',
  cameraUnavailable: '当前相机不可用',
  albumUnavailable: '当前相册不可用',
  /** The sheet's name for assistive technology; it shows no title. */
  sheet: '选择图片',
} as const;

/** The album's limit for a request: absent or 0 means 2. */
export const selectionLimitOf = (options?: UploadRequest) => options?.selectionLimit || DEFAULT_SELECTION_LIMIT;

export const selectionLimitText = (limit: number) => `最多选择${limit}张图片，已保留前${limit}张`;

/** The album's response with at most limit images, the first ones in the order chosen. */
export function limitSelection(response: PickerResponse, limit: number): PickerResponse {
  // With nothing to cut, the same object comes back; openAlbum compares by identity to decide
  // whether to show the limit toast.
  if (!response?.assets || response.assets.length <= limit) {
    return response;
  }
  // Works on a copy and leaves the picker's response as it is: four images with a limit of 3
  // become the first three.
  return { ...response, assets: response.assets.slice(0, limit) };
}

/** The sheet's result for what the camera or album returned. */
export function pickerResult(response: PickerResponse): ServiceResult<PickerResponse | null> {
  // A cancel counts only without images. Everything else is code 0, including a response with an
  // errorCode, so callers must look into data before using its images.
  if (response?.didCancel && !(response.assets && response.assets.length > 0)) {
    return rnApi.format(-2, 'cancel', null);
  }
  return rnApi.format(0, 'success', response);
}

/** Opens a picker; a picker that throws answers like one that reports an error. */
async function pick(open: () => Promise<PickerResponse>): Promise<PickerResponse> {
  try {
    // The await keeps a rejected promise inside this try; a plain return would let it pass to the
    // caller.
    return await open();
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Called after the sheet has given its result, so nothing here reaches the upload's caller: button
 * 1 opens the settings page, any other answer does nothing.
 */
async function offerSettings(message: string) {
  const answer = await confirm({ message });
  if (answer.code === 0 && answer.data?.index === 1) {
    openSettings().catch(() => {});
  }
}

type Props = { options: UploadRequest; onFinish: (result: ServiceResult<PickerResponse | null>) => void };

/**
 * Each press goes through run, which lets one flow at a time check the permission, open the picker
 * and end in finish. finish hands a single result to the host, which then removes the sheet; the
 * unavailable notices skip finish and leave the sheet open for another try.
 */
export function UploadItem({ options, onFinish }: Props) {
  const insets = useSafeAreaInsets();
  const offset = React.useRef(new Animated.Value(PANEL_HEIGHT)).current;
  const opacity = React.useRef(new Animated.Value(0)).current;
  // seq is the Toast's key: a repeated message gets a new Toast and its full 3000 ms instead of
  // the rest of the old one.
  const [notice, setNotice] = React.useState<{ seq: number; message: string } | null>(null);
  // This and busy are refs, not state, so that a second press sees the change at once, before any
  // new render.
  const finished = React.useRef(false);
  const busy = React.useRef(false);

  React.useEffect(() => {
    const open = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]);
    open.start();
    return () => open.stop();
  }, [offset, opacity]);

  const finish = (result: ServiceResult<PickerResponse | null>) => {
    // The first result wins; later calls are dropped.
    if (!finished.current) {
      finished.current = true;
      onFinish(result);
    }
  };

  const playClose = () =>
    new Promise<void>(resolve => {
      // Starts from wherever the opening animation has got to. The callback also runs when the
      // animation is stopped, so an interrupted close still lets the waiting flow go on.
      Animated.parallel([
        Animated.timing(offset, { toValue: PANEL_HEIGHT, duration: SLIDE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      ]).start(() => resolve());
    });

  const showNotice = (message: string) => setNotice(previous => ({ seq: (previous?.seq ?? 0) + 1, message }));

  /** Runs one flow at a time; a flow that leaves the sheet open (unavailable) frees it again. */
  const run = (flow: () => Promise<unknown>) => {
    // Presses are ignored while a flow runs, those on cancel and the back button included, for
    // instance while the camera is open over the sheet.
    if (busy.current || finished.current) {
      return;
    }
    busy.current = true;
    flow().finally(() => {
      busy.current = false;
    });
  };

  const cancel = () =>
    run(async () => {
      // The result waits for the animation because finish removes the sheet. Code 1 means the
      // sheet itself was left; leaving the picker gives -2.
      await playClose();
      finish(rnApi.format(1, 'cancel', null));
    });

  const openCamera = async () => finish(pickerResult(await pick(() => launchCamera(cameraOptions))));
  const openAlbum = async () => {
    const limit = selectionLimitOf(options);
    const response = await pick(() => launchImageLibrary({ ...albumOptions, selectionLimit: limit }));
    const kept = limitSelection(response, limit);
    if (kept !== response) {
      toast(selectionLimitText(limit)); // the web's file input knows no limit
    }
    finish(pickerResult(kept));
  };

  const takePhoto = () =>
    run(async () => {
      try {
        await checkCameraPermission({
          granted: async () => {
            // The sheet is invisible after this but still mounted; finish inside openCamera
            // removes it.
            await playClose();
            await openCamera();
          },
          denied: async () => {
            const answer = await request(cameraPermission());
            // Only a full grant opens the camera; the album flow also takes LIMITED.
            if (answer === RESULTS.GRANTED) {
              await openCamera(); // the sheet stays underneath until the camera returns
            } else {
              finish(rnApi.format(-1, 'deined', null));
            }
          },
          blocked: async () => {
            // The caller is answered before the dialog opens. The flow runs on after the sheet is
            // gone, so nothing after this line may count on a mounted sheet.
            finish(rnApi.format(-2, 'blocked', null));
            await offerSettings(UploadTexts.cameraBlocked);
          },
          // No finish here: the caller keeps waiting and the sheet can be used again.
          unavailable: async () => showNotice(UploadTexts.cameraUnavailable),
        });
      } catch {
        showNotice(UploadTexts.cameraUnavailable); // the permission service itself failed
      }
    });

  const chooseFromAlbum = () =>
    run(async () => {
      try {
        await checkPhotoPermission({
          granted: async () => {
            await playClose();
            await openAlbum();
          },
          denied: async () => {
            const answer = await requestReadPhotoPermission();
            // Access to some of the photos is enough to pick from them.
            if (answer === RESULTS.GRANTED || answer === RESULTS.LIMITED) {
              await openAlbum();
            } else {
              finish(rnApi.format(-1, 'deined', null));
            }
          },
          blocked: async () => {
            // Answered first, as for the camera, so the caller doesn't wait for the settings
            // dialog.
            finish(rnApi.format(-2, 'blocked', null));
            await offerSettings(UploadTexts.albumBlocked);
          },
          unavailable: async () => showNotice(UploadTexts.albumUnavailable),
        });
      } catch {
        // Covers a permission check that rejects. A failing picker doesn't get here, as pick turns
        // its error into a response.
        showNotice(UploadTexts.albumUnavailable);
      }
    });

  // With an inset of 34 the padding is 34 and the height 163 - 30 + 34 = 167; with 0 they are 30
  // and 163. The rows keep 133 either way.
  const bottom = Math.max(insets.bottom, MIN_BOTTOM_PADDING);
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={cancel}
      aria-label={UploadTexts.sheet}
    >
      <Animated.View testID="upload-sheet" style={[styles.layer, { opacity }]}>
        <Pressable testID="upload-backdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
        <Animated.View
          style={[
            styles.panel,
            { height: PANEL_HEIGHT - MIN_BOTTOM_PADDING + bottom, paddingBottom: bottom },
            { transform: [{ translateY: offset }] },
          ]}
        >
          <Pressable testID="upload-camera" style={styles.row} onPress={takePhoto}>
            <Text allowFontScaling={false} style={styles.text}>
              {UploadTexts.camera}
            </Text>
          </Pressable>
          <Pressable testID="upload-album" style={styles.row} onPress={chooseFromAlbum}>
            <Text allowFontScaling={false} style={styles.text}>
              {UploadTexts.album}
            </Text>
          </Pressable>
          <Pressable testID="upload-cancel" style={[styles.row, styles.cancel]} onPress={cancel}>
            <Text allowFontScaling={false} style={styles.text}>
              {UploadTexts.cancel}
            </Text>
          </Pressable>
        </Animated.View>
        {notice ? <Toast key={notice.seq} message={notice.message} onFinished={() => setNotice(null)} /> : null}
      </Animated.View>
    </Modal>
  );
}

/**
 * The layer's opacity covers both the dark background and the panel, so they fade together; the
 * panel's overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  text: { fontSize: 16, color: '#333' },
});

export default UploadItem;

// The crop step of the picture rows: each picked picture goes through the crop web page in a popup.
import type { PopupContent } from '../../core/routeTypes';
import { toast } from '../../core/toast';
import type { ImageAsset } from '../image/imageTypes';

export type PopupOpener = (content: PopupContent) => void;

/** The exported crop's pixel size; a missing side counts as 300. */
export type Cropper = { width?: number; height?: number };

export const CROPPER_PAGE = 'common_cropper.html';
const DEFAULT_SIDE = 300;

/** The crop page's query for one picture. */
export function cropParams(asset: ImageAsset, cropper?: Cropper): Record<string, string | number> {
  return {
    uri: encodeURIComponent(asset.uri),
    ctype: asset.type ?? '',
    etype: 'image/jpeg',
    ew: cropper?.width ?? DEFAULT_SIDE,
    eh: cropper?.height ?? DEFAULT_SIDE,
  };
}

// a picture the app can read: a local file, a content or blob address, or an image's data address
const LOCAL_IMAGE = /^(file:|content:|blob:|data:image\/)/i;
const IMAGE_TYPE = /^image\//i;

/** The page's answer as a local image record (an image type and a local or data:image address), or null. */
export function croppedAsset(answer: unknown): ImageAsset | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { uri, type } = answer as { uri?: unknown; type?: unknown };
  const image = typeof uri === 'string' && LOCAL_IMAGE.test(uri) && typeof type === 'string' && IMAGE_TYPE.test(type);
  return image ? (answer as ImageAsset) : null;
}

/**
 * Opens the crop page for asset; onCropped runs only when the page hands a picture back. An answer that is no
 * image record says "图片裁剪失败"; a page closed without an answer says nothing.
 */
export function cropStep(
  open: PopupOpener,
  asset: ImageAsset,
  cropper: Cropper | undefined,
  onCropped: (a: ImageAsset) => void,
) {
  open({
    pageName: CROPPER_PAGE,
    param: cropParams(asset, cropper),
    onCallback: answer => {
      const record = croppedAsset(answer);
      if (record) onCropped(record);
      else if (answer !== undefined && answer !== null) toast('图片裁剪失败');
    },
  });
}

/**
 * Crops the pictures one after another: each cropped picture goes to onCropped before the next page opens.
 * A page closed without a picture ends the chain; the pictures after it are dropped.
 */
export function cropChain(
  open: PopupOpener,
  assets: ImageAsset[],
  cropper: Cropper | undefined,
  onCropped: (a: ImageAsset) => void,
) {
  const step = (index: number) => {
    if (index >= assets.length) return;
    cropStep(open, assets[index], cropper, record => {
      onCropped(record);
      step(index + 1);
    });
  };
  step(0);
}

// In the browser the picker ignores the size settings: pictures are scaled down to the side limits here.
import type { CameraOptions, ImageLibraryOptions } from 'react-native-image-picker';
import type { ImageAsset } from './imageTypes';

/** A browser without a video input cannot take a photo. */
export async function cameraAvailable(): Promise<boolean> {
  try {
    // A browser without mediaDevices gives an empty list and therefore false, and a rejected
    // enumeration ends as false in the catch.
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.some(device => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

const load = (uri: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = uri;
  });

async function fit(asset: ImageAsset, maxWidth: number, maxHeight: number, quality: number): Promise<ImageAsset> {
  const image = await load(asset.uri);
  // The 1 prevents enlarging, and one factor for both sides keeps the proportions: 4096x2048 with
  // limits of 1024 gives 0.25, so 1024x512.
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  if (scale >= 1) {
    return asset;
  }
  // A long, thin picture could round down to 0 on its short side, and a canvas without area
  // encodes no picture.
  const width = Math.max(1, Math.floor(image.naturalWidth * scale));
  const height = Math.max(1, Math.floor(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
  const given = asset.type || /^data:([^;,]+)/.exec(asset.uri)?.[1];
  const type = given === 'image/png' ? 'image/png' : 'image/jpeg';
  const uri = canvas.toDataURL(type, quality);
  // Base64 holds 3 bytes in 4 characters, so 4000 characters after the comma count as 3000 bytes.
  return { ...asset, uri, type, width, height, fileSize: Math.floor(((uri.length - uri.indexOf(',') - 1) * 3) / 4) };
}

export async function fitPictures(assets: ImageAsset[], options: CameraOptions | ImageLibraryOptions) {
  const maxWidth = options.maxWidth || Infinity;
  const maxHeight = options.maxHeight || Infinity;
  // A picture that fails to load or draw is passed on unchanged, so it cannot reject the whole
  // batch; the order stays that of the input.
  return Promise.all(assets.map(asset => fit(asset, maxWidth, maxHeight, options.quality ?? 0.8).catch(() => asset)));
}

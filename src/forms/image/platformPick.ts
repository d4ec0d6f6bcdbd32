// On the phone the platform picker itself honours the size and count settings.
import type { CameraOptions, ImageLibraryOptions } from 'react-native-image-picker';
import type { ImageAsset } from './imageTypes';

/** Whether the device can take a photo; the platform picker reports it on the phone. */
export async function cameraAvailable(): Promise<boolean> {
  return true;
}

export async function fitPictures(assets: ImageAsset[], _options: CameraOptions | ImageLibraryOptions) {
  return assets;
}

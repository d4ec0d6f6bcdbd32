// The camera of the upload sheet in the browser: a file input that asks for the camera (phone browsers open it;
// others offer their file chooser). It loads nothing and can be left with Escape like any file chooser.
import type { CameraOptions } from 'react-native-image-picker';
import type { PickerResponse } from './types';

const readAsDataUrl = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('无法读取拍摄的照片'));
    reader.readAsDataURL(file);
  });

export function launchCamera(options: CameraOptions): Promise<PickerResponse> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickerResponse>(resolve => {
    const done = (response: PickerResponse) => {
      input.remove();
      resolve(response);
    };
    input.addEventListener('cancel', () => done({ didCancel: true }));
    input.addEventListener('change', () => {
      const file = input.files && input.files[0];
      if (!file) {
        done({ didCancel: true });
        return;
      }
      readAsDataUrl(file).then(
        uri => done({ assets: [{ uri, fileName: file.name, type: file.type, fileSize: file.size }] }),
        error => done({ errorCode: 'others', errorMessage: error.message }),
      );
    });
    input.click();
  });
}

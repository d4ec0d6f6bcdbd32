// Web stand-in for @react-native-camera-roll/camera-roll: the browser has no photo album, so saving an image
// hands it to the browser as a download.
import { exists, readFile } from './fs';

/** A "file://" path that the web file store holds is saved from its stored contents. */
async function hrefOf(uri: string): Promise<string> {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : null;
  return path !== null && (await exists(path)) ? readFile(path) : uri;
}

async function saveAsset(
  uri: string,
  _options?: { type?: string; album?: string },
): Promise<{ node: { image: { uri: string } } }> {
  const link = document.createElement('a');
  link.href = await hrefOf(uri);
  link.download = uri.split('/').pop() || 'image';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { node: { image: { uri } } };
}

export const CameraRoll = {
  getPhotos: async (_params: { first: number }) => ({ edges: [], page_info: { has_next_page: false } }),
  saveAsset,
  save: async (uri: string) => (await saveAsset(uri)).node.image.uri,
};
export default CameraRoll;

// Web stand-in for @react-native-camera-roll/camera-roll: the browser has no photo album, so saving an image
// hands it to the browser as a download.
async function saveAsset(uri: string): Promise<{ node: { image: { uri: string } } }> {
  const link = document.createElement('a');
  link.href = uri;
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

// Stand-in for @react-native-camera-roll/camera-roll: records what was saved.
const CameraRoll = {
  getPhotos: jest.fn(async () => ({ edges: [], page_info: { has_next_page: false } })),
  saveAsset: jest.fn(async uri => ({ node: { image: { uri } } })),
  save: jest.fn(async uri => uri),
  deletePhotos: jest.fn(async () => true),
};
// Named and default export are one object, so either import style reaches the same jest functions
// and their recorded calls.
module.exports = { __esModule: true, CameraRoll, default: CameraRoll };

// The pick functions, the picture sheet and uploadAll, the uploads over real HTTP against the local backend.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'react-native-image-picker';
import { setToken } from '../../core/token';
import { RnToast } from '../../services';
import {
  ImagePickerSheet,
  pickImgByCamera,
  pickImgByLib,
  uploadAll,
  UploadBusinessTypeSize,
  type ImageAsset,
  type ImagePickerSheetHandle,
} from '../index';
import { sideLimit, sizeBudget } from './imageTypes';

// Jest hoists these mock calls above the imports, which is why the factories call require
// themselves instead of using the constants declared below.
jest.mock('react-native-image-picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
// The browser's form part (a Blob read from the picture's data URL) is what Node's fetch can send for real.
jest.mock('../../services/upload/imagePart', () => jest.requireActual('../../services/upload/imagePart.web'));
jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../jest/localBackend');
const local = startLocalBackend();

const camera = ImagePicker.launchCamera as jest.Mock;
const album = ImagePicker.launchImageLibrary as jest.Mock;

beforeEach(() => {
  // Silences the log and records it too; the failed upload test checks what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The two picker mocks are created once for the whole file, so calls and prepared answers would
  // otherwise carry over into the next test.
  camera.mockReset();
  album.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The name after "#" makes each uri distinct while the image data stays the same; lastUris reads
 * that name back.
 */
const picture = (fileName: string, type = 'image/png'): ImageAsset => ({ uri: `${PIXEL}#${fileName}`, fileName, type });
const uploads = () => local.backend.state.uploads as { fileName: string; type: string; url: string }[];
/**
 * Counts the requests received, including those that fail, whereas uploads() lists just the
 * pictures that were stored.
 */
const uploadRequests = () => local.backend.requests.filter((r: { path: string }) => r.path === '/api/upload-image');
/**
 * Waits 10 ms of real time inside act, which lets the sheet's zero timeout fire and the mocked
 * pick settle with its state updates applied.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));

describe('uploadAll against the local backend', () => {
  it('keeps the entry order whatever order the replies come in, with the bearer token, one attempt each', async () => {
    await setToken('tk-forms');
    // The first request waits longest, so the replies come back in reverse.
    behave('/api/upload-image', { delayMs: 300 });
    // Each behave call shapes one request: the first is held for 300 ms, the second for 150 ms,
    // and the third is answered at once.
    behave('/api/upload-image', { delayMs: 150 });
    const urls = await uploadAll([picture('a.png'), picture('b.png'), picture('c.png')], {
      uploadBusinessType: 'meal',
    });
    // The backend lists uploads in the order it stored them, so the expected URLs are looked up by
    // file name.
    const byName = Object.fromEntries(uploads().map(u => [u.fileName, u.url]));
    expect(urls).toEqual([byName['a.png'], byName['b.png'], byName['c.png']]);
    // Shows that the pictures really were stored out of order; without this the equality above
    // could pass with no reordering at all.
    expect(uploads().map(u => u.fileName)).not.toEqual(['a.png', 'b.png', 'c.png']);
    expect(uploads().every(u => u.type === 'meal')).toBe(true);
    // Exactly three headers for three pictures also proves that no request was repeated.
    expect(uploadRequests().map((r: any) => r.headers.authorization)).toEqual(Array(3).fill('Bearer tk-forms'));
    expect(uploadRequests()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('rejects without a reason when one upload fails, though the others were stored; nothing is retried', async () => {
    const list = [picture('a.png'), picture('b.txt', 'text/plain'), picture('c.png')];
    await expect(uploadAll(list, { uploadBusinessType: 'material' })).rejects.toBeUndefined();
    // The rejection may arrive before all three requests have reached the backend, so the count is
    // polled.
    await waitFor(() => expect(uploadRequests()).toHaveLength(3));
    expect(
      uploads()
        .map(u => u.fileName)
        .sort(),
    ).toEqual(['a.png', 'c.png']);
  });

  // "URL" marks a position whose address is known only after the upload; the test swaps in the one
  // the backend gave out.
  it.each([
    ['an empty list', [], []],
    ['an empty entry among pictures', [null, picture('a.png')], ['', 'URL']],
  ])('%s', async (_name, list, expected) => {
    const urls = await uploadAll(list as ImageAsset[], { uploadBusinessType: 'user' });
    expect(urls).toEqual(expected.map(e => (e === 'URL' ? uploads()[0].url : e)));
    // A null entry causes no request but keeps its place as "", so positions in the result still
    // match the list.
    expect(uploadRequests()).toHaveLength(expected.filter(e => e === 'URL').length);
  });

  it('rejects a missing list', async () => {
    await expect(uploadAll(undefined)).rejects.toBeUndefined();
  });

  it('a refusal of the server (an unknown type) fails the call', async () => {
    // "poster" is not among the types that have a size budget, and the backend is the one to
    // refuse it.
    await expect(uploadAll([picture('a.png')], { uploadBusinessType: 'poster' })).rejects.toBeUndefined();
  });
});

describe('pick functions', () => {
  // Only the permission code has a text of its own. The last two rows share both reason and toast,
  // so the "boom" message is not what the user sees.
  it.each([
    ['a cancel', { didCancel: true }, 'cancel', '已取消'],
    ['a refused permission', { errorCode: 'permission' }, 'error', '请打开相机/相册访问权限'],
    ['no camera', { errorCode: 'camera_unavailable' }, 'error', '相机不可用'],
    ['any other error', { errorCode: 'others', errorMessage: 'boom' }, 'error', '相机不可用'],
  ])('%s rejects with %s and tells the user', async (_name, response, reason, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    camera.mockResolvedValue(response);
    // The toast host has to be mounted for the message to appear on the screen where the test can
    // find it.
    render(<RnToast />);
    await act(async () => {
      await expect(pickImgByCamera()).rejects.toBe(reason);
    });
    expect(screen.getByTestId('service-toast')).toHaveTextContent(text);
  });

  it('lays the caller settings over the defaults and keeps at most the selection limit', async () => {
    // The mocked album returns three pictures despite a limit of 2, so the cut to two must happen
    // in pickImgByLib itself.
    album.mockResolvedValue({ assets: [picture('a.png'), picture('b.png'), picture('c.png')] });
    const picked = await pickImgByLib({ selectionLimit: 2, maxWidth: 1448 });
    expect(picked.map(p => p.fileName)).toEqual(['a.png', 'b.png']);
    // maxHeight and quality were not passed, so their values here come from the defaults, while
    // maxWidth shows the caller's setting winning.
    expect(album.mock.calls[0][0]).toMatchObject({
      mediaType: 'photo',
      maxWidth: 1448,
      maxHeight: 1080,
      quality: 0.8,
      selectionLimit: 2,
    });
    camera.mockResolvedValue({ assets: [picture('c.png')] });
    await pickImgByCamera({ cameraType: 'front' });
    expect(camera.mock.calls[0][0]).toMatchObject({ saveToPhotos: true, durationLimit: 60, cameraType: 'front' });
  });
});

describe('size budgets', () => {
  // The side limit is the square root of the budget as a whole number: 500000 gives 707 and
  // 2097152 gives 1448. A size of 0 counts as not given, so the budget of the type applies;
  // without a type it is 1048576.
  it.each([
    [0, 'material', 2097152, 1448],
    [undefined, undefined, 1048576, 1024],
    [undefined, 'supplier-user', 1048576, 1024],
    [500000, 'material', 500000, 707],
  ])('size %s and type %s give the budget %i and the side limit %i', (size, type, budget, side) => {
    expect(sizeBudget(size, type)).toBe(budget);
    expect(sideLimit(sizeBudget(size, type))).toBe(side);
  });

  it('has a budget for every upload type', () => {
    // A type added or dropped without changing this list fails here. Both sides are sorted, so the
    // order of the keys does not matter.
    expect(Object.keys(UploadBusinessTypeSize).sort()).toEqual(
      ['ad-pics', 'material', 'material-slice', 'meal', 'meal-slice', 'supplier-user', 'user'].sort(),
    );
  });
});

describe('ImagePickerSheet', () => {
  // The props are spread last, so a test can replace the default callbacks.
  function setup(props: React.ComponentProps<typeof ImagePickerSheet>) {
    const ref = React.createRef<ImagePickerSheetHandle>();
    const onChange = jest.fn();
    const onUploadSuccess = jest.fn();
    render(
      <>
        <RnToast />
        <ImagePickerSheet ref={ref} onChange={onChange} onUploadSuccess={onUploadSuccess} {...props} />
      </>,
    );
    return { ref, onChange, onUploadSuccess };
  }
  // The sheet must be shown first, because while hidden it renders no album row to press. The
  // prepared answer serves one pick only.
  const pickFromAlbum = async (ref: React.RefObject<ImagePickerSheetHandle | null>, ...names: string[]) => {
    album.mockResolvedValueOnce({ assets: names.map(name => picture(name)) });
    act(() => ref.current!.showModal());
    fireEvent.press(screen.getByTestId('image-sheet-album'));
    await flush();
  };
  const lastUris = (onChange: jest.Mock) => onChange.mock.lastCall[0].map((uri: string) => uri.split('#')[1]);

  it('asks the album for the side limit and the remaining count; maxCount 1 replaces, 3 appends', async () => {
    const one = setup({ uploadBusinessType: 'material' });
    await pickFromAlbum(one.ref, 'a.png');
    await pickFromAlbum(one.ref, 'b.png');
    expect(lastUris(one.onChange)).toEqual(['b.png']);
    expect(album.mock.calls[0][0]).toMatchObject({ maxWidth: 1448, maxHeight: 1448, selectionLimit: 1 });
    screen.unmount();

    // The caller's maxWidth of 99 must lose to the sheet's limit of 1024, while quality, which the
    // sheet does not set, must pass through.
    const three = setup({ maxCount: 3, imageLibraryOptions: { maxWidth: 99, quality: 0.5 } });
    await pickFromAlbum(three.ref, 'a.png');
    await pickFromAlbum(three.ref, 'b.png', 'c.png');
    expect(lastUris(three.onChange)).toEqual(['a.png', 'b.png', 'c.png']);
    // The mock also counted the first sheet's two picks, so index 3 is this sheet's second pick.
    // One of three places was taken by then, leaving a limit of 2.
    expect(album.mock.calls[3][0]).toMatchObject({ maxWidth: 1024, quality: 0.5, selectionLimit: 2 });
  });

  it('with maxCount pictures held opens no picker and says so', async () => {
    // The initial URLs fill both places, so the remaining count is 0 before anything is picked.
    const { ref } = setup({ maxCount: 2, initUrlList: ['https://img.example/1.png', 'https://img.example/2.png'] });
    act(() => ref.current!.showModal());
    fireEvent.press(screen.getByTestId('image-sheet-camera'));
    // Gives a delayed picker launch time to happen, so that the check below means something.
    await flush();
    expect(camera).not.toHaveBeenCalled();
    expect(screen.getByTestId('service-toast')).toHaveTextContent('最多只能选择2张图片');
  });

  it('reports the held pictures at first; "取消" and the backdrop hide the sheet', () => {
    const { ref, onChange } = setup({ initUrlList: ['https://img.example/1.png'] });
    expect(onChange).toHaveBeenCalledWith(['https://img.example/1.png'], [{ uri: 'https://img.example/1.png' }]);
    act(() => ref.current!.showModal());
    fireEvent.press(screen.getByTestId('image-sheet-cancel'));
    expect(screen.queryByTestId('image-sheet')).toBeNull();
    act(() => ref.current!.showModal());
    fireEvent.press(screen.getByTestId('image-sheet-backdrop'));
    expect(screen.queryByTestId('image-sheet')).toBeNull();
  });

  it('with syncUpload and maxCount 1 a failed upload leaves no old URL standing for the new picture', async () => {
    const { ref, onUploadSuccess } = setup({ syncUpload: true, initUrlList: ['https://img.example/old.png'] });
    expect(onUploadSuccess).toHaveBeenLastCalledWith(['https://img.example/old.png']);
    behave('/api/upload-image', { status: 500 });
    await pickFromAlbum(ref, 'a.png');
    // Waits until the request has arrived, then flushes so that its failure is handled before the
    // assertions.
    await waitFor(() => expect(uploadRequests()).toHaveLength(1));
    await flush();
    expect(onUploadSuccess).toHaveBeenLastCalledWith(['']);
    expect(console.log).toHaveBeenCalledWith('上传失败');
  });

  it('with syncUpload keeps URLs entry for entry after a failed upload; getFinalUrlList fills the gap', async () => {
    const { ref, onUploadSuccess } = setup({
      maxCount: 3,
      syncUpload: true,
      uploadBusinessType: 'meal',
      initUrlList: ['https://img.example/old.png'],
    });
    behave('/api/upload-image', { status: 500 });
    await pickFromAlbum(ref, 'a.png');
    await waitFor(() => expect(uploadRequests()).toHaveLength(1));
    await flush();
    await pickFromAlbum(ref, 'b.png');
    // Index 2 does not exist until b.png is picked and is "" until its upload is stored, so the
    // match keeps failing and retrying until then.
    await waitFor(() => expect(onUploadSuccess.mock.lastCall[0][2]).toMatch(/^http/));
    // The failed upload of a.png was never stored, which makes b.png the first upload in the
    // backend's list.
    const bUrl = uploads()[0].url;
    expect(onUploadSuccess.mock.lastCall[0]).toEqual(['https://img.example/old.png', '', bUrl]);

    const before = uploadRequests().length;
    // The list sent is null, a.png, null. The empty results for the outer two leave their URLs in
    // place, and the middle one fills the gap.
    await act(() => ref.current!.getFinalUrlList());
    // Only the picture without its URL is sent again; its URL takes its own position.
    expect(uploadRequests()).toHaveLength(before + 1);
    const aUrl = uploads()[1].url;
    expect(uploads()[1].fileName).toBe('a.png');
    expect(onUploadSuccess.mock.lastCall[0]).toEqual(['https://img.example/old.png', aUrl, bUrl]);

    act(() => ref.current!.remove(0)); // a picture and its URL leave together
    expect(onUploadSuccess.mock.lastCall[0]).toEqual([aUrl, bUrl]);
    expect(ref.current!.getAssetList().map(asset => asset.fileName)).toEqual(['a.png', 'b.png']);
  });
});

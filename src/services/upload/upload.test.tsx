// The upload sheet through its host: every result code and each permission flow of the camera and the album.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Picker from 'react-native-image-picker';
import * as Permissions from 'react-native-permissions';
import type { ServiceResult } from '../../core/bus';
import { RnConfirm } from '../confirm';
import { upload } from './upload';
import { RnUpload } from './RnUpload';
import { albumOptions, cameraOptions, type PickerResponse, type UploadRequest } from './types';
import { RnToast } from '../toast';
import { selectionLimitText, UploadTexts } from './UploadItem';

// camera.ts re-exports launchCamera from this module, so the one mock reaches both the camera and
// the album of the sheet.
jest.mock('react-native-image-picker', () => ({ launchCamera: jest.fn(), launchImageLibrary: jest.fn() }));
jest.mock('../../lib/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

const { PERMISSIONS, RESULTS } = Permissions;
/**
 * The casts only satisfy TypeScript. The permission functions must already be jest mocks, since
 * this file replaces just the picker and the report module; otherwise mockReset in beforeEach
 * would fail.
 */
const check = Permissions.check as jest.Mock;
const request = Permissions.request as jest.Mock;
const openSettings = Permissions.openSettings as jest.Mock;
const launchCamera = Picker.launchCamera as jest.Mock;
const launchImageLibrary = Picker.launchImageLibrary as jest.Mock;

/**
 * The flows hand the picker's response through unchanged, so this one record serves both as the
 * mocked answer and as the expected data.
 */
const photo: PickerResponse = { assets: [{ uri: 'file:///tmp/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg' }] };

beforeEach(() => {
  jest.useFakeTimers();
  // Granted is the starting point for each test; mockReset also drops the answers an earlier test
  // set.
  check.mockReset().mockResolvedValue(RESULTS.GRANTED);
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  // Cleared, not reset: a reset would also drop its implementation, and the sheet calls catch on
  // the promise it returns.
  openSettings.mockClear();
  launchCamera.mockReset().mockResolvedValue(photo);
  launchImageLibrary.mockReset().mockResolvedValue(photo);
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the list before it is filled: the answer is pushed when the upload promise resolves, so
 * an empty list means the caller is still waiting.
 */
function open(options?: UploadRequest) {
  const results: ServiceResult[] = [];
  act(() => {
    upload(options).then(r => results.push(r));
  });
  return results;
}

/** Lets promises and animations run for ms of fake time, in small steps. */
async function run(ms = 600) {
  // The default of 600 ms makes 12 steps, enough for the 400 ms close. One big jump would miss
  // timers that start only after a promise has settled; here each step lets promises settle before
  // the next.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Lets pending promises settle without moving the clock. */
async function flush() {
  // A flow awaits several promises in a row, so one round may not reach its end. Ten rounds do for
  // these flows, and an animation can't finish meanwhile because the clock stands still.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {});
  }
}

/** Presses and lets the promises of the press settle. */
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

/**
 * RnConfirm is needed for the dialog of the blocked flows. The toast host is left out; the one
 * test that looks for the limit toast mounts its own.
 */
const mountHosts = () =>
  render(
    <>
      <RnUpload />
      <RnConfirm />
    </>,
  );

describe('the sheet', () => {
  it('shows its three rows', () => {
    mountHosts();
    open();
    for (const text of [UploadTexts.camera, UploadTexts.album, UploadTexts.cancel]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each(['upload-cancel', 'upload-backdrop'])('%s resolves {1, "cancel"} and removes the sheet', async id => {
    mountHosts();
    const results = open();
    // Lets the opening animation end, so the press meets a sheet at rest.
    await run();
    fireEvent.press(screen.getByTestId(id));
    // The result comes only after the closing animation, so the clock has to move before it can be
    // checked.
    await run();
    expect(results).toEqual([{ code: 1, message: 'cancel', data: null }]);
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
  });

  it('a newer request replaces the sheet; the replaced caller is answered', async () => {
    mountHosts();
    const first = open();
    const second = open();
    // No time passes here: the replaced caller gets its answer without a closing animation and
    // without a press.
    await flush();
    expect(first).toEqual([{ code: 1, message: 'cancel', data: null }]);
    expect(screen.getAllByTestId('upload-sheet')).toHaveLength(1);
    // Only starts the close; the following run plays it out, and the second caller then has its
    // answer.
    await tap('upload-cancel');
    await run();
    expect(second).toHaveLength(1);
  });
});

describe('taking a photo', () => {
  it('granted: closes the sheet, then opens the camera with its settings and hands back the photo', async () => {
    mountHosts();
    const results = open();
    await tap('upload-camera');
    expect(check).toHaveBeenCalledWith(PERMISSIONS.IOS.CAMERA);
    expect(launchCamera).not.toHaveBeenCalled(); // the closing animation runs first
    // Plays the close to its end, after which the camera opens and its mocked photo comes straight
    // back.
    await run();
    expect(launchCamera).toHaveBeenCalledWith(cameraOptions);
    expect(cameraOptions).toEqual({
      mediaType: 'photo',
      saveToPhotos: true,
      cameraType: 'back',
      quality: 0.8,
      includeBase64: false,
      presentationStyle: 'currentContext',
    });
    expect(results).toEqual([{ code: 0, message: 'success', data: photo }]);
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
  });

  // Columns: name, what the camera returns, what the caller gets. The last row shows that an error
  // is passed on as code 0 with the errorCode in data, unlike a cancel, which gives -2 and no
  // data.
  it.each<[string, PickerResponse, ServiceResult]>([
    ['left without a photo', { didCancel: true }, { code: -2, message: 'cancel', data: null }],
    ['left with an empty list', { didCancel: true, assets: [] }, { code: -2, message: 'cancel', data: null }],
    [
      'an error without images',
      { errorCode: 'camera_unavailable' },
      { code: 0, message: 'success', data: { errorCode: 'camera_unavailable' } },
    ],
  ])('%s', async (_name, response, expected) => {
    launchCamera.mockResolvedValue(response);
    mountHosts();
    const results = open();
    await tap('upload-camera');
    await run();
    expect(results).toEqual([expected]);
  });

  it('denied: asks, and when given opens the camera at once with the sheet still underneath', async () => {
    check.mockResolvedValue(RESULTS.DENIED);
    // Keeps the camera promise open until the test resolves it, so the sheet can be looked at
    // while the camera is still in front.
    let returnPhoto: (r: PickerResponse) => void = () => {};
    launchCamera.mockReturnValue(new Promise(resolve => (returnPhoto = resolve)));
    mountHosts();
    const results = open();
    await run();
    await tap('upload-camera');
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.CAMERA);
    // Checked without moving the clock since the press, which proves that no closing animation
    // came first.
    expect(launchCamera).toHaveBeenCalledWith(cameraOptions);
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    await act(async () => returnPhoto(photo));
    expect(results).toEqual([{ code: 0, message: 'success', data: photo }]);
  });

  // These are the answers to the request; the check itself says denied in each case. LIMITED is
  // refused here although the album accepts it.
  it.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.LIMITED])(
    'denied and the answer is %s: resolves {-1, "deined"} without a camera',
    async answer => {
      check.mockResolvedValue(RESULTS.DENIED);
      request.mockResolvedValue(answer);
      mountHosts();
      const results = open();
      await tap('upload-camera');
      expect(results).toEqual([{ code: -1, message: 'deined', data: null }]);
      expect(launchCamera).not.toHaveBeenCalled();
    },
  );

  // Pairs of the button pressed and the expected calls of openSettings: only button 1 leads to the
  // settings page.
  it.each([
    [1, 1],
    [0, 0],
  ])(
    'blocked: resolves {-2, "blocked"} first, then the dialog; button %i opens settings %i times',
    async (button, n) => {
      check.mockResolvedValue(RESULTS.BLOCKED);
      mountHosts();
      const results = open();
      await tap('upload-camera');
      // Checked before any button is pressed, so the caller's answer can't depend on the dialog.
      expect(results).toEqual([{ code: -2, message: 'blocked', data: null }]);
      expect(screen.queryByTestId('upload-sheet')).toBeNull();
      expect(screen.getByText(UploadTexts.cameraBlocked)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`service-confirm-button-${button}`));
      // Gives the dialog time to close and hand its answer to offerSettings.
      await run();
      expect(openSettings).toHaveBeenCalledTimes(n);
      // The answer to the dialog adds no second result.
      expect(results).toHaveLength(1);
    },
  );

  it('unavailable: shows "当前相机不可用" in the sheet for 3000 ms; the sheet stays and the request waits', async () => {
    check.mockResolvedValue(RESULTS.UNAVAILABLE);
    mountHosts();
    const results = open();
    await tap('upload-camera');
    expect(screen.getByText(UploadTexts.cameraUnavailable)).toBeTruthy();
    // 62 steps of 50 ms: 100 ms more than the notice lasts.
    await run(3100);
    expect(screen.queryByText(UploadTexts.cameraUnavailable)).toBeNull();
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    expect(results).toEqual([]);
    // The sheet can still be used.
    check.mockResolvedValue(RESULTS.GRANTED);
    // Works only because the unavailable flow has ended and freed busy; otherwise run would ignore
    // this press.
    await tap('upload-camera');
    await run();
    expect(results).toEqual([{ code: 0, message: 'success', data: photo }]);
  });
});

describe('choosing from the album', () => {
  // Columns: the request and the limit the picker must get. The last row also carries a clip,
  // which must not turn up among the picker's options.
  it.each<[UploadRequest | undefined, number]>([
    [undefined, 2],
    [{ selectionLimit: 0 }, 2],
    [{ selectionLimit: 9, clip: { width: 1, height: 1 } }, 9],
  ])('granted: closes, then opens the album for %j with limit %i', async (options, limit) => {
    mountHosts();
    const results = open(options);
    await tap('upload-album');
    expect(check).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    // The press alone moves no time, so the sheet is still closing.
    expect(launchImageLibrary).not.toHaveBeenCalled();
    await run();
    expect(launchImageLibrary).toHaveBeenCalledWith({ ...albumOptions, selectionLimit: limit });
    expect(albumOptions).toEqual({ mediaType: 'photo', presentationStyle: 'currentContext', quality: 0.8 });
    expect(results).toEqual([{ code: 0, message: 'success', data: photo }]);
  });

  // Deliberately out of alphabetical order: a sorted result would keep a and b instead of d and b
  // for a limit of 2.
  const fourPhotos: PickerResponse = {
    assets: ['d', 'b', 'a', 'c'].map(name => ({ uri: `file:///tmp/${name}.jpg`, fileName: `${name}.jpg` })),
  };
  // Columns: request, its limit, names kept, whether the toast tells of it. Four images against a
  // limit of 4 is the border case: nothing is cut and no toast appears.
  it.each<[UploadRequest | undefined, number, string[], boolean]>([
    [{ selectionLimit: 3 }, 3, ['d', 'b', 'a'], true],
    [undefined, 2, ['d', 'b'], true],
    [{ selectionLimit: 4 }, 4, ['d', 'b', 'a', 'c'], false],
    [{ selectionLimit: 9 }, 9, ['d', 'b', 'a', 'c'], false],
  ])('keeps at most the limit of %j (%i), the first in the order chosen', async (options, limit, kept, told) => {
    launchImageLibrary.mockResolvedValue(fourPhotos);
    render(
      <>
        <RnUpload />
        <RnToast />
      </>,
    );
    const results = open(options);
    await tap('upload-album');
    // The close takes 400 of these 600 ms and the toast comes after it, so its 3000 ms are far
    // from over when the text is looked up.
    await run();
    expect(results).toHaveLength(1);
    expect(results[0].code).toBe(0);
    expect(results[0].data.assets.map((a: { fileName: string }) => a.fileName)).toEqual(kept.map(n => `${n}.jpg`));
    // The query gives null when the text is absent, so the comparison turns it into the flag from
    // the table.
    expect(screen.queryByText(selectionLimitText(limit)) !== null).toBe(told);
  });

  it('limited counts as granted', async () => {
    // Here LIMITED comes from the check, not from a request, so the sheet closes first as for a
    // full grant and the clock has to move.
    check.mockResolvedValue(RESULTS.LIMITED);
    mountHosts();
    const results = open();
    await tap('upload-album');
    await run();
    expect(results).toEqual([{ code: 0, message: 'success', data: photo }]);
  });

  it('left without a choice resolves {-2, "cancel"}', async () => {
    // The caller gets -2, where leaving the sheet itself would give 1.
    launchImageLibrary.mockResolvedValue({ didCancel: true });
    mountHosts();
    const results = open();
    await tap('upload-album');
    await run();
    expect(results).toEqual([{ code: -2, message: 'cancel', data: null }]);
  });

  // The answers to the request and their results. BLOCKED at this point gives -1 like a refusal;
  // the -2 with the settings dialog belongs to a check that says blocked.
  it.each([
    [RESULTS.GRANTED, { code: 0, message: 'success', data: photo }],
    [RESULTS.LIMITED, { code: 0, message: 'success', data: photo }],
    [RESULTS.DENIED, { code: -1, message: 'deined', data: null }],
    [RESULTS.BLOCKED, { code: -1, message: 'deined', data: null }],
  ])('denied, then the request answers %s', async (answer, expected) => {
    check.mockResolvedValue(RESULTS.DENIED);
    request.mockResolvedValue(answer);
    mountHosts();
    const results = open();
    await tap('upload-album');
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    expect(results).toEqual([expected]); // no closing animation before the album
  });

  // Unlike the camera's test, this one presses only button 1; both flows share offerSettings.
  it('blocked: resolves {-2, "blocked"}, then offers the settings page', async () => {
    check.mockResolvedValue(RESULTS.BLOCKED);
    mountHosts();
    const results = open();
    await tap('upload-album');
    expect(results).toEqual([{ code: -2, message: 'blocked', data: null }]);
    expect(screen.getByText(UploadTexts.albumBlocked)).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await run();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('unavailable: shows "当前相册不可用" and keeps the sheet open', async () => {
    check.mockResolvedValue(RESULTS.UNAVAILABLE);
    mountHosts();
    const results = open();
    await tap('upload-album');
    expect(screen.getByText(UploadTexts.albumUnavailable)).toBeTruthy();
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    // An empty list shows that the notice doesn't answer the caller, whose request stays open with
    // the sheet.
    expect(results).toEqual([]);
  });
});

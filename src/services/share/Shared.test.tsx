// The per-screen poster modal against the local backend as second poster server: when it asks for a poster,
// its failures, and the save and share flows with their permissions.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { RnConfirm } from '../confirm';
import { RnLoading } from '../loading';
import { RnToast } from '../toast';
import { FOLLOW_UP_MS, Shared, SharedTexts } from './Shared';
import {
  advance,
  platformStandIns,
  removeStandIns,
  settle,
  startPosterServer,
  until,
  useIoFriendlyFakeTimers,
  type Backend,
} from './testing';

let mockPosterOrigin2 = '';
// Jest moves this call above the imports, and its factory may refer to outside variables only when
// their names begin with mock.
jest.mock('../../core/buildConfig', () => {
  const { BuildConfig } = jest.requireActual('../../core/buildConfig');
  return {
    BuildConfig: new Proxy(BuildConfig, {
      // The getter runs on each read, so it sees the address that beforeEach assigns after this
      // module was mocked. posterOrigin points away from the backend, so a poster requested from
      // the wrong origin would not show up in backend.requests.
      get: (target, key) =>
        key === 'posterOrigin2' ? mockPosterOrigin2 : key === 'posterOrigin' ? 'http://127.0.0.1:9' : target[key],
    }),
  };
});
// Returns a resolved promise, so code that chains on report() keeps working while nothing is sent.
jest.mock('../../lib/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

const { RESULTS, PERMISSIONS } = Permissions;
const check = Permissions.check as jest.Mock;
const request = Permissions.request as jest.Mock;
const openSettings = Permissions.openSettings as jest.Mock;

let backend: Backend;
let stand: ReturnType<typeof platformStandIns>;
/**
 * Records what the modal asks of its owner, in order, so tests can tell a close request from a
 * poster that merely disappeared.
 */
let setVisibleCalls: boolean[];

beforeAll(async () => {
  backend = await startPosterServer();
});
afterAll(() => backend.close());

beforeEach(() => {
  useIoFriendlyFakeTimers();
  backend.reset();
  mockPosterOrigin2 = backend.url;
  stand = platformStandIns();
  setVisibleCalls = [];
  // mockReset also drops the answers set by an earlier test, such as BLOCKED, before granted
  // becomes the default again. openSettings below is only cleared, which keeps its implementation.
  check.mockReset().mockResolvedValue(RESULTS.GRANTED);
  request.mockReset().mockResolvedValue(RESULTS.GRANTED);
  openSettings.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  removeStandIns();
});

const DATA = { role: '厨师', materials: [{ name: '白菜', num: 2 }] };

/** A screen that holds visible and passes its data, as the basket's raw-materials screen does. */
function ScreenWithPoster({ data = DATA as unknown, initiallyVisible = true }) {
  const [visible, setVisible] = React.useState(initiallyVisible);
  // useCallback keeps the function identical between renders, so a render of this screen alone
  // does not look like a changed prop to the modal.
  const set = React.useCallback((v: boolean) => {
    setVisibleCalls.push(v);
    setVisible(v);
  }, []);
  return (
    <>
      <Shared visible={visible} setVisible={set} postData={data} posterId="basket-raw" />
      <RnToast />
      <RnConfirm />
      <RnLoading />
    </>
  );
}

/**
 * The same server also provides the picture's address, so requests are filtered by path to count
 * poster requests alone.
 */
const posterRequests = () => backend.requests.filter((r: any) => r.path === '/api/poster/screenshot');
const shown = () => screen.queryByTestId('shared-poster') !== null;
const toastText = () => screen.queryByTestId('service-toast');

async function openPoster() {
  render(<ScreenWithPoster />);
  // The reply arrives through real I/O, so this waits for the modal itself and not for a fixed
  // time.
  await until(shown);
}

describe('asking for the poster', () => {
  it('while data is missing sends nothing and shows nothing; data arriving while wanted asks for it', async () => {
    // The poster is wanted from the start but its data is null, so the missing data is the one
    // thing holding the request back.
    const view = render(<ScreenWithPoster data={null} />);
    await settle();
    expect(posterRequests()).toHaveLength(0);
    expect(shown()).toBe(false);
    view.rerender(<ScreenWithPoster data={DATA} />);
    // Checked right after the rerender, without waiting: the overlay must be up before the reply
    // comes.
    expect(screen.getByText(SharedTexts.loading)).toBeTruthy();
    await until(shown);
    expect(posterRequests()[0].url).toBe('/api/poster/screenshot?id=basket-raw');
    expect(posterRequests()[0].body).toEqual({ data: DATA, mock: false });
    expect(screen.queryByText(SharedTexts.loading)).toBeNull();
    expect(screen.getByTestId('shared-poster-image').props.source).toEqual({
      uri: `${backend.url}/api/poster/image?id=basket-raw`,
    });
  });

  it('not wanted: sends nothing', async () => {
    render(<ScreenWithPoster initiallyVisible={false} />);
    await settle();
    expect(posterRequests()).toHaveLength(0);
  });

  // The last column is the expected toast. A server reason is shown as it is, a refusal without
  // one and an unreadable body fall back to the general text, and code 0 without an image stays
  // silent.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal', { result: { code: 5, msg: '海报模板已下线' } }, '海报模板已下线'],
    ['a refusal without a reason', { result: { code: 5 } }, SharedTexts.failed],
    ['a body that is not JSON', { status: 500, rawBody: 'oops' }, SharedTexts.failed],
    ['code 0 without an image', { result: { code: 0, msg: 'success', data: {} } }, null],
  ])('%s: its toast (or none), the overlay closed, no modal', async (_n, behave, text) => {
    backend.behaviours.push({ path: '/api/poster/screenshot', times: 1, ...behave });
    render(<ScreenWithPoster />);
    // The overlay goes up with the request, so its absence marks the end of the attempt. The
    // settle after it gives a toast or a wrongly opened modal time to appear.
    await until(() => screen.queryByText(SharedTexts.loading) === null);
    await settle();
    if (text) {
      expect(toastText()).toHaveTextContent(text);
    } else {
      expect(toastText()).toBeNull();
    }
    expect(shown()).toBe(false);
  });

  it('closing drops the poster; wanting it again asks the server again', async () => {
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-cancel'));
    await settle(2);
    expect(setVisibleCalls).toEqual([false]);
    expect(shown()).toBe(false);
    // Calls the owner's setter through the modal's props. This adds true to setVisibleCalls, which
    // is why that list is checked before this step.
    await act(async () => {
      // the screen opens it again
      screen.UNSAFE_getByType(Shared).props.setVisible(true);
    });
    await until(shown);
    // Two requests show that the first poster was not kept for reuse.
    expect(posterRequests()).toHaveLength(2);
  });
});

describe('saving', () => {
  it('the save button: closes, downloads under its overlay, saves and toasts "保存成功"; opens no app', async () => {
    // Holds the download's resolve function, so the test can look at the screen while the download
    // is still running and finish it when ready.
    let finishDownload: (r: { statusCode: number }) => void = () => {};
    stand.downloadFile.mockImplementation(() => ({
      jobId: 1,
      promise: new Promise(resolve => (finishDownload = resolve)),
    }));
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-save'));
    await settle();
    expect(check).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    // The download is still pending here, so the modal must have closed without waiting for it.
    expect(setVisibleCalls).toEqual([false]);
    expect(shown()).toBe(false);
    expect(screen.getByText(SharedTexts.downloading)).toBeTruthy();
    expect(stand.downloadFile.mock.calls[0][0].fromUrl).toBe(`${backend.url}/api/poster/image?id=basket-raw`);
    await act(async () => finishDownload({ statusCode: 200 }));
    await settle();
    expect(screen.queryByText(SharedTexts.downloading)).toBeNull();
    // The saved path must be a file URL whose name is made of digits and ends in .png; the digits
    // themselves vary, hence the pattern.
    expect(stand.saveAsset).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/mock\/documents\/\d+\.png$/), {
      type: 'photo',
    });
    expect(toastText()).toHaveTextContent(SharedTexts.saved);
    // The wait is as long as the delay before a chat app would open, so an app start wrongly
    // scheduled by the save button would be caught.
    await advance(FOLLOW_UP_MS);
    expect(stand.openURL).not.toHaveBeenCalled();
  });

  // Only the refused album write has a toast. The two download failures stay silent and must not
  // reach saveAsset, which the else branch checks.
  it.each<[string, () => void, string | null]>([
    [
      'an album that refuses the file',
      () => stand.saveAsset.mockRejectedValue(new Error('x')),
      SharedTexts.downloadFailed,
    ],
    ['a download answered 500', () => (stand.download = { statusCode: 500 }), null],
    ['a failed download', () => (stand.download = new Error('offline')), null],
  ])('%s: its toast (or none), the overlay closed', async (_n, arrange, text) => {
    arrange();
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-save'));
    await settle();
    expect(screen.queryByText(SharedTexts.downloading)).toBeNull();
    if (text) {
      expect(toastText()).toHaveTextContent(text);
    } else {
      expect(toastText()).toBeNull();
      expect(stand.saveAsset).not.toHaveBeenCalled();
    }
  });

  // The first check says DENIED, which can still be asked about, so the outcome depends on the
  // request's answer. LIMITED counts as permission just like GRANTED.
  it.each([
    [RESULTS.GRANTED, 1],
    [RESULTS.LIMITED, 1],
    [RESULTS.DENIED, 0],
    [RESULTS.BLOCKED, 0],
  ])('denied: closes and asks for album writes; the answer %s downloads %i times', async (answer, downloads) => {
    check.mockResolvedValue(RESULTS.DENIED);
    request.mockResolvedValue(answer);
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-save'));
    await settle();
    expect(request).toHaveBeenCalledWith(PERMISSIONS.IOS.PHOTO_LIBRARY);
    expect(setVisibleCalls[0]).toBe(false);
    expect(stand.downloadFile).toHaveBeenCalledTimes(downloads);
  });

  // Button 1 leads to the settings and button 0 declines. In both cases nothing is downloaded,
  // even after the settings were opened.
  it.each([
    [1, 1],
    [0, 0],
  ])('blocked: closes, then the settings dialog; button %i opens settings %i times', async (button, times) => {
    check.mockResolvedValue(RESULTS.BLOCKED);
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-save'));
    await settle();
    expect(shown()).toBe(false);
    expect(screen.getByText(SharedTexts.albumBlocked)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`service-confirm-button-${button}`));
    // Gives the dialog time to close, so an action that follows the closing has also run before
    // the calls are counted.
    await advance(300);
    expect(openSettings).toHaveBeenCalledTimes(times);
    expect(stand.downloadFile).not.toHaveBeenCalled();
  });

  it('unavailable: "分享失败，请检查当前相册是否可用" in the modal for 1500 ms; the modal stays', async () => {
    check.mockResolvedValue(RESULTS.UNAVAILABLE);
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-save'));
    await settle();
    expect(screen.getByTestId('shared-message')).toHaveTextContent(SharedTexts.albumUnavailable);
    // The message goes away when its time is up, while the modal stays open for another attempt.
    await advance(1500);
    expect(screen.queryByTestId('shared-message')).toBeNull();
    expect(shown()).toBe(true);
  });
});

describe('the chat apps', () => {
  // The second value is the scheme both checked and opened; qq and qqzone share one, so their rows
  // differ in the button pressed.
  it.each([
    ['qq', 'mqq://'],
    ['weixin', 'weixin://'],
    ['qqzone', 'mqq://'],
  ])(
    '%s installed: closes at once, saves, toasts "保存成功, 前往分享", opens %s 1000 ms later',
    async (key, scheme) => {
      await openPoster();
      fireEvent.press(screen.getByTestId(`shared-app-${key}`));
      await settle();
      expect(stand.canOpenURL).toHaveBeenCalledWith(scheme);
      expect(shown()).toBe(false);
      expect(toastText()).toHaveTextContent(SharedTexts.savedGoShare);
      // The toast is already visible but the app has not been opened. That happens only after
      // FOLLOW_UP_MS, so the user can read the toast first.
      expect(stand.openURL).not.toHaveBeenCalled();
      await advance(FOLLOW_UP_MS);
      expect(stand.openURL).toHaveBeenCalledWith(scheme);
      // Two close requests are expected for an app press, against one for the save button; the
      // repeated false leaves the owner's state unchanged.
      expect(setVisibleCalls).toEqual([false, false]);
    },
  );

  it('not installed: "未安装该APP" for 1500 ms, nothing saved, the modal stays', async () => {
    stand.installed = false;
    await openPoster();
    fireEvent.press(screen.getByTestId('shared-app-weixin'));
    await settle();
    expect(screen.getByTestId('shared-message')).toHaveTextContent(SharedTexts.notInstalled);
    // The installed check comes before the permission check, so a missing app leads to neither an
    // album question nor a download.
    expect(check).not.toHaveBeenCalled();
    expect(stand.downloadFile).not.toHaveBeenCalled();
    await advance(1500);
    expect(screen.queryByTestId('shared-message')).toBeNull();
    expect(shown()).toBe(true);
    // The empty list shows that the modal did not even ask to be closed, beyond still being on
    // screen.
    expect(setVisibleCalls).toEqual([]);
  });
});

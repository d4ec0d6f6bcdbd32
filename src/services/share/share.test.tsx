// The share service through its host, against the local backend as poster server: the poster request, its
// failures and time limit, the layout of the poster, saving to the album and the chat apps.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Permissions from 'react-native-permissions';
import { Platform } from 'react-native';
import type { ServiceResult } from '../../core/bus';
import { RnLoading } from '../loading';
import { RnToast } from '../toast';
import { RnShare } from './RnShare';
import { share } from './share';
import { ShareTexts } from './ShareItem';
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

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * just when the name begins with "mock", so the prefix must stay.
 */
let mockPosterOrigin = '';
jest.mock('../../core/buildConfig', () => {
  const { BuildConfig } = jest.requireActual('../../core/buildConfig');
  return {
    BuildConfig: new Proxy(BuildConfig, {
      // The origin is looked up on each access, not when the module loads, so a test can point the
      // service to another server at any time. Other keys fall through to the real configuration.
      get: (target, key) => (key === 'posterOrigin' ? mockPosterOrigin : target[key]),
    }),
  };
});
// Resolves at once, so code that chains on the report keeps working while nothing is sent.
jest.mock('../../lib/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

let backend: Backend;
let stand: ReturnType<typeof platformStandIns>;

beforeAll(async () => {
  // The server listens on port 0, which means a free port chosen by the system; its URL is
  // therefore known only after this has finished.
  backend = await startPosterServer();
});
afterAll(() => backend.close());

// The fake clock must be installed before the system time can be set. Time then stands still until
// a test advances it, which makes file names built from Date.now() predictable. The reset matters
// because several tests count backend.requests from zero.
beforeEach(() => {
  useIoFriendlyFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 2, 3, 4, 5));
  backend.reset();
  mockPosterOrigin = backend.url;
  stand = platformStandIns();
});
afterEach(() => {
  jest.useRealTimers();
  removeStandIns();
});

/**
 * share() merely sends a request over the bus, so its host has to be mounted to answer. The toast
 * and loading hosts are there so that their texts can be found on screen.
 */
const mount = () =>
  render(
    <>
      <RnShare />
      <RnToast />
      <RnLoading />
    </>,
  );

/**
 * Returns the array at once and fills it when share() answers. An empty array thus means "not
 * answered yet", which tests use to prove that a request is still open.
 */
function ask(posterId: string | number = 9, postData: unknown = { role: '厨师', materials: ['白菜'] }) {
  const results: ServiceResult[] = [];
  act(() => {
    share({ posterId, postData }).then(r => results.push(r));
  });
  return results;
}

/**
 * Gives null without a toast and the element otherwise, so the same helper fits both toBeNull and
 * toHaveTextContent.
 */
const toastText = () => screen.queryByTestId('service-toast') && screen.getByTestId('service-toast');
const shownPoster = () => screen.queryByTestId('share-poster') !== null;

describe('the poster request', () => {
  it('posts the data with the template id to the poster server and shows the poster at 351 wide', async () => {
    mount();
    ask(9, { role: '厨师' });
    // Checked straight after the call, before any I/O has had a turn: the loading text must not
    // wait for the server.
    expect(screen.getByText(ShareTexts.loading)).toBeTruthy();
    await until(shownPoster);
    const sent = backend.requests.find((r: any) => r.path === '/api/poster/screenshot');
    expect(sent.url).toBe('/api/poster/screenshot?id=9');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toEqual({ data: { role: '厨师' }, mock: false });
    expect(screen.queryByText(ShareTexts.loading)).toBeNull();
    // A poster twice as high as wide: 351 × 702 inside a card of 351 × 554 that shows its upper part.
    const image = StyleSheet.flatten(screen.getByTestId('share-poster-image').props.style);
    expect(image).toMatchObject({ width: 351, height: 702, minHeight: 554 });
    // The URL that is measured must be the one from the server's reply, not the address of the
    // screenshot request.
    expect(stand.getSize.mock.calls[0][0]).toBe(`${backend.url}/api/poster/image?id=9`);
    for (const text of [ShareTexts.more, ShareTexts.save, ShareTexts.cancel]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives a name, the server's behaviour and the expected toast. A msg in the reply wins
  // over the general text, even with code 0 when the image is missing; a reply without msg or a
  // body that cannot be parsed falls back to it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { result: { code: 3, msg: '模板不存在', data: null } }, '模板不存在'],
    ['a refusal without a reason', { result: { code: 3 } }, ShareTexts.failed],
    ['code 0 without an image', { result: { code: 0, msg: '没有图片', data: {} } }, '没有图片'],
    ['a body that is not JSON', { status: 502, rawBody: '<html>Bad Gateway</html>' }, ShareTexts.failed],
  ])('%s: its toast, overlay closed, no poster, the caller answered with a failure', async (_n, behave, text) => {
    backend.behaviours.push({ path: '/api/poster/screenshot', times: 1, ...behave });
    mount();
    const results = ask();
    await until(() => results.length > 0);
    // The caller gets the same result in all rows; the server's reason reaches the user through
    // the toast and not the calling code.
    expect(results).toEqual([{ code: -2, message: 'fail', data: null }]);
    expect(toastText()).toHaveTextContent(text);
    expect(screen.queryByText(ShareTexts.loading)).toBeNull();
    expect(shownPoster()).toBe(false);
  });

  it('a poster server that cannot be reached: "生成海报失败"', async () => {
    // A second server is started and closed just to obtain an address where nothing listens any
    // more; the shared backend stays up for the other tests.
    const gone = await startPosterServer();
    mockPosterOrigin = gone.url;
    await gone.close();
    mount();
    const results = ask();
    await until(() => results.length > 0);
    expect(toastText()).toHaveTextContent(ShareTexts.failed);
  });

  it('a server silent for 100000 ms: "生成海报超时", then "生成海报失败"; overlay closed, no poster', async () => {
    // The delay of 500000 ms lies far beyond the limit of 100000 ms, so the time limit and not the
    // reply ends the request.
    backend.behaviours.push({ path: '/api/poster/screenshot', times: 1, delayMs: 500000, result: { code: 0 } });
    mount();
    const results = ask();
    // The clock may move only after the request has arrived, or the time would pass before the
    // server holds it.
    await until(() => backend.requests.length > 0);
    // Checks the limit to the millisecond: at 99999 the overlay is still up, and one more makes
    // 100000 and ends the request.
    await advance(99999);
    expect(screen.getByText(ShareTexts.loading)).toBeTruthy();
    await advance(1);
    await until(() => results.length > 0);
    expect(screen.queryByText(ShareTexts.loading)).toBeNull();
    expect(toastText()).toHaveTextContent(ShareTexts.timeout);
    // The two toasts appear one after the other: the timeout text is on screen first, and after
    // 3000 ms the failure text has taken its place.
    await advance(3000);
    expect(toastText()).toHaveTextContent(ShareTexts.failed);
    expect(shownPoster()).toBe(false);
    expect(results).toEqual([{ code: -2, message: 'fail', data: null }]);
  });

  it('replaced while the poster is made: the first request is dropped silently, the overlay stays the newer one', async () => {
    // The behaviours are meant for the two requests in this order: the first hangs for 500000 ms,
    // the second answers after 1000 ms. Waiting for the first request to arrive before asking
    // again keeps that order.
    backend.behaviours.push({ path: '/api/poster/screenshot', times: 1, delayMs: 500000, result: { code: 0 } });
    backend.behaviours.push({ path: '/api/poster/screenshot', times: 1, delayMs: 1000 });
    mount();
    const first = ask(1);
    await until(() => backend.requests.length === 1);
    const second = ask(2);
    await until(() => backend.requests.length === 2);
    await settle();
    // Code 1 marks a request displaced by a newer one; the cancel button answers -1 instead.
    expect(first).toEqual([{ code: 1, message: 'cancel', data: null }]);
    expect(screen.getByText(ShareTexts.loading)).toBeTruthy();
    expect(toastText()).toBeNull();
    await advance(1000);
    await until(shownPoster);
    expect(second).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it('a poster that cannot be measured stays invisible and the caller gets a failure', async () => {
    stand.size = null;
    mount();
    const results = ask();
    await until(() => results.length > 0);
    expect(results[0].code).toBe(-2);
    expect(shownPoster()).toBe(false);
  });

  it('a newer share replaces the poster on screen; the first caller is answered', async () => {
    mount();
    const first = ask(1);
    await until(shownPoster);
    const second = ask(2);
    await settle();
    expect(first).toEqual([{ code: 1, message: 'cancel', data: null }]);
    await until(shownPoster);
    expect(second).toEqual([]);
    // Both posters were rendered, in the order asked. The ids are strings here although numbers
    // were passed, since they travel in the URL's query.
    expect(backend.state.posters.map((p: any) => p.id)).toEqual(['1', '2']);
  });
});

describe('saving and sharing', () => {
  const DOCS = '/mock/documents';
  // Brings a test to the point where the poster is on screen and the caller still waits; the
  // returned array shows whether a later press answers it.
  const open = async () => {
    mount();
    const results = ask();
    await until(shownPoster);
    return results;
  };

  it('"保存图片至相册" downloads the poster, adds it to the album, closes with {0, "success"} and toasts', async () => {
    const results = await open();
    fireEvent.press(screen.getByTestId('share-save'));
    await until(() => results.length > 0);
    // Can be computed after the fact because the fake clock has not moved since the press, so
    // Date.now() gives the same number that went into the file name.
    const file = `${DOCS}/${Date.now()}.png`;
    expect(stand.downloadFile).toHaveBeenCalledWith({ fromUrl: `${backend.url}/api/poster/image?id=9`, toFile: file });
    expect(stand.saveAsset).toHaveBeenCalledWith(`file://${file}`, { type: 'photo' });
    expect(results).toEqual([{ code: 0, message: 'success', data: null }]);
    expect(shownPoster()).toBe(false);
    expect(toastText()).toHaveTextContent(ShareTexts.saved);
    expect(stand.openURL).not.toHaveBeenCalled();
  });

  // The two rows take different ways through downloadPoster: a 404 resolves with a wrong status,
  // an Error rejects. Both end as null, so there is no save, no message and no answer, and the
  // poster stays for another try.
  it.each<[string, () => void]>([
    ['a download answered 404', () => (stand.download = { statusCode: 404 })],
    ['a failed download', () => (stand.download = new Error('offline'))],
  ])('%s leads to nothing more', async (_name, arrange) => {
    arrange();
    const results = await open();
    fireEvent.press(screen.getByTestId('share-save'));
    // Nothing is expected to happen, so there is no condition for until to wait for; a fixed
    // number of turns gives a wrong call the chance to show up.
    await settle();
    expect(stand.saveAsset).not.toHaveBeenCalled();
    expect(results).toEqual([]);
    expect(shownPoster()).toBe(true);
    expect(screen.queryByTestId('share-message')).toBeNull();
  });

  it('an album that refuses the file: "保存到相册失败" in the modal for 1500 ms; the modal stays', async () => {
    stand.saveAsset.mockRejectedValue(new Error('denied'));
    const results = await open();
    fireEvent.press(screen.getByTestId('share-save'));
    await until(() => screen.queryByTestId('share-message') !== null);
    expect(screen.getByTestId('share-message')).toHaveTextContent(ShareTexts.albumFailed);
    // Matches MESSAGE_MS, after which the message removes itself.
    await advance(1500);
    expect(screen.queryByTestId('share-message')).toBeNull();
    expect(results).toEqual([]);
    expect(shownPoster()).toBe(true);
  });

  it('without read access to the photo media nothing happens', async () => {
    const os = Platform.OS;
    // Runs the case as Android, where the check answers DENIED and the request that follows
    // BLOCKED. Each answer is queued for one call.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    (Permissions.check as jest.Mock).mockResolvedValueOnce(Permissions.RESULTS.DENIED);
    (Permissions.request as jest.Mock).mockResolvedValueOnce(Permissions.RESULTS.BLOCKED);
    try {
      const results = await open();
      fireEvent.press(screen.getByTestId('share-save'));
      await settle();
      expect(stand.downloadFile).not.toHaveBeenCalled();
      expect(results).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave the following tests running as
      // Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    }
  });

  it.each([
    ['qq', 'qq://'],
    ['weixin', 'weixin://'],
    ['qqzone', 'qq://'],
  ])('the %s button with its app installed saves and opens %s together', async (key, scheme) => {
    const results = await open();
    fireEvent.press(screen.getByTestId(`share-app-${key}`));
    await until(() => results.length > 0);
    expect(stand.canOpenURL).toHaveBeenCalledWith(scheme);
    expect(stand.openURL).toHaveBeenCalledWith(scheme);
    expect(stand.saveAsset).toHaveBeenCalledTimes(1);
    expect(results).toEqual([{ code: 0, message: 'success', data: null }]);
  });

  it('an app that is not installed: "未安装该APP" for 1500 ms, nothing saved, the modal stays', async () => {
    stand.installed = false;
    const results = await open();
    fireEvent.press(screen.getByTestId('share-app-weixin'));
    await until(() => screen.queryByTestId('share-message') !== null);
    expect(screen.getByTestId('share-message')).toHaveTextContent(ShareTexts.notInstalled);
    // Shows the order of steps: the app is looked up first, and without it neither a download nor
    // an album entry is made.
    expect(stand.downloadFile).not.toHaveBeenCalled();
    expect(stand.openURL).not.toHaveBeenCalled();
    await advance(1500);
    expect(screen.queryByTestId('share-message')).toBeNull();
    expect(shownPoster()).toBe(true);
    expect(results).toEqual([]);
  });

  it('"取消分享" answers {-1, "cancel"} and closes', async () => {
    const results = await open();
    fireEvent.press(screen.getByTestId('share-cancel'));
    await settle(2);
    // Code -1 tells the caller that the user declined, apart from 1 for a displaced request and -2
    // for a missing poster.
    expect(results).toEqual([{ code: -1, message: 'cancel', data: null }]);
    expect(shownPoster()).toBe(false);
  });
});

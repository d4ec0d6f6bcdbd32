// The advert list and form over HTTP against the local backend: statuses and withdraw, the newest load winning,
// the form's rules and look, the cover through the crop page, one advert per save and the failures.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../../core/token';
import { renderScreen } from '../../navigation/testing';
import { recordToasts } from '../../services/toast/testing';
import { upload } from '../../services/upload/upload';

// Picking an image is replaced by a bare mock; the form's mount gives it an answer. Jest lifts
// these mock calls above the imports, so the modules under test load with them in place.
jest.mock('../../services/upload/upload', () => ({ upload: jest.fn() }));
jest.mock('../../services/upload/imagePart', () => jest.requireActual('../../services/upload/imagePart.web'));
jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * The `mock` prefix is needed: Jest lets a lifted factory refer to an outer variable only when its
 * name starts that way. The array is touched only when a reply is logged, long after this line has
 * run.
 */
const mockListReplies: unknown[] = [];
jest.mock('../../api', () =>
  require('../../../jest/localBackend').logReplies(
    jest.requireActual('../../api'),
    ['GetApiCommonAdList'],
    (entry: unknown) => mockListReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../jest/localBackend');

/**
 * One backend serves the whole file; the form's tests also read its stored uploads through this
 * handle.
 */
const local = startLocalBackend();
const LIST = '/api/common/ad-list';
const SUBMIT = '/api/common/ad-submit';
const UPLOAD = '/api/upload-image';

const toasts = recordToasts();
beforeEach(() => {
  // Emptied in place because the logging callback above keeps pushing to this same array.
  mockListReplies.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The anchored pattern matches `advert-5001` but not `advert-status-5001` or
 * `advert-withdraw-5001`. The result is the ids as strings, in screen order.
 */
const blocks = () => screen.queryAllByTestId(/^advert-\d+$/).map(block => block.props.testID.slice('advert-'.length));
const statusOf = (id: number) => screen.getByTestId(`advert-status-${id}`);
/**
 * The index follows the button order given to confirm: 0 is 取消, 1 is 确定.
 */
const answerConfirm = (index: number) => fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`));

describe('the list', () => {
  const mount = (role: 'supplier' | 'chef' = 'supplier') =>
    renderScreen('Advertisement', undefined, { role, signedIn: true });

  it("shows the boss's own adverts with their statuses and only the dates that are set", async () => {
    await mount();
    await waitFor(() => expect(blocks()).toHaveLength(5));
    // The colour is read from the second entry of the style array, so a status text must keep its
    // own colour there, after the shared style.
    expect(
      [5001, 5002, 5003, 5004, 5005].map(id => [statusOf(id).props.children, statusOf(id).props.style[1].color]),
    ).toEqual([
      ['审核中', '#E02e24'],
      ['已生效', 'green'],
      ['已过期', '#999999'],
      ['排队中', '#999999'],
      ['已取消', '#999999'],
    ]);
    const block = (id: number) => screen.getByTestId(`advert-${id}`);
    // The five adverts differ in which dates are set: 5002 has a start, 5004 has days but no
    // start, and 5005 has no days.
    expect(block(5002)).toHaveTextContent(/生效日期: 2026\/12\/19/);
    expect(block(5001)).not.toHaveTextContent(/生效日期/);
    expect(block(5004)).not.toHaveTextContent(/生效日期/);
    expect(block(5004)).toHaveTextContent(/有效时长: 10天/);
    expect(block(5005)).not.toHaveTextContent(/有效时长/);
    expect(screen.getByText('- 没有更多的广告啦 -')).toBeTruthy();
  });

  it('a chef sees only his own adverts', async () => {
    await mount('chef');
    await waitFor(() => expect(blocks()).toEqual(['5102', '5101']));
  });

  it('withdraws after 确定, shows the new status, and leaves a cancelled advert inert', async () => {
    await mount();
    await waitFor(() => expect(blocks()).toHaveLength(5));
    // handleCancelAd returns before it asks when the status is 4. The empty act lets pending
    // promises run, so the missing dialog is not merely one that has yet to open.
    fireEvent.press(screen.getByTestId('advert-withdraw-5005'));
    await act(async () => {});
    expect(screen.queryByTestId('service-confirm')).toBeNull();

    // an expired advert may still be withdrawn; 取消 sends nothing
    fireEvent.press(screen.getByTestId('advert-withdraw-5003'));
    await waitFor(() => expect(screen.getByText('是否撤回该广告')).toBeTruthy());
    answerConfirm(0);
    await act(async () => {});
    // The request log is checked after a flush, since a wrongly sent withdraw would leave only
    // after the confirm promise had settled.
    expect(requestsTo('/api/common/ad-withdraw')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('advert-withdraw-5003'));
    await waitFor(() => expect(screen.getByText('是否撤回该广告')).toBeTruthy());
    answerConfirm(1);
    // The new text comes from the list loaded again after success; the hook does not edit the
    // advert locally.
    await waitFor(() => expect(statusOf(5003)).toHaveTextContent('已取消'));
    expect(toasts).toContain('撤回成功');
    // objectContaining lets the body carry further fields beside the id.
    expect(requestsTo('/api/common/ad-withdraw').map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ id: 5003 }),
    ]);
  });

  it("a refused withdraw shows the server's message and keeps the list", async () => {
    await mount();
    await waitFor(() => expect(blocks()).toHaveLength(5));
    behave('/api/common/ad-withdraw', { result: { code: 1, msg: '广告审核中，暂不能撤回', data: null } });
    fireEvent.press(screen.getByTestId('advert-withdraw-5001'));
    await waitFor(() => expect(screen.getByText('是否撤回该广告')).toBeTruthy());
    answerConfirm(1);
    await waitFor(() => expect(toasts).toContain('广告审核中，暂不能撤回'));
    expect(statusOf(5001)).toHaveTextContent('审核中');
    // The one request is the load on mount: a refusal does not reach onSuccess, so nothing
    // reloads.
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  // Three list requests take part: the mount's, the focus load's, which is held back, and the
  // withdraw's reload. The second is answered last and must lose.
  it("a focus load answered after the withdraw's reload does not bring back the old list", async () => {
    const { fire } = await mount();
    await waitFor(() => expect(blocks()).toHaveLength(5));
    // This answer differs in both ways checked below: it has one advert instead of five, and 5002
    // is still in force.
    const staleList = { code: 0, msg: '', data: [{ id: 5002, title: '旧', ad_status: 1 }] };
    const release = hold(LIST, { result: staleList });
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    // The focus load must be on its way before the withdraw starts, so that the held answer
    // belongs to it and not to the later reload.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('advert-withdraw-5002'));
    await waitFor(() => expect(screen.getByText('是否撤回该广告')).toBeTruthy());
    answerConfirm(1);
    await waitFor(() => expect(statusOf(5002)).toHaveTextContent('已取消'));
    await act(async () => release());
    // Without waiting for the third logged reply, the checks below could pass simply because the
    // stale answer had not arrived. The flush after it gives the hook time to handle that answer.
    await waitFor(() => expect(mockListReplies).toHaveLength(3));
    await act(async () => {});
    expect(blocks()).toHaveLength(5);
    expect(statusOf(5002)).toHaveTextContent('已取消');
  });

  it('an empty list shows 暂无数据~ without the end text, and keeps the footer button', async () => {
    // Set before mounting, because the first load starts with the screen.
    behave(LIST, { result: { code: 0, msg: '', data: [] } });
    const { navigation } = await mount();
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeTruthy());
    expect(screen.queryByText('- 没有更多的广告啦 -')).toBeNull();
    fireEvent.press(screen.getByTestId('advert-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('Advertisement/Publish');
  });

  it("a refused first load shows the server's message and the empty view", async () => {
    behave(LIST, { result: { code: 2, msg: '广告服务维护中', data: null } });
    await mount();
    // The failed reply carries null data, and the screen must still treat that as an empty list.
    await waitFor(() => expect(toasts).toContain('广告服务维护中'));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('the form', () => {
  // A one-pixel PNG as the crop page hands it back in the browser build.
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // `picked` is what the album returns and goes into the crop page; `cropped` is what comes out
  // and becomes the cover. Their different URIs show which one the form keeps.
  const picked = { uri: 'blob:album-1', type: 'image/png', fileName: 'a.png' };
  const cropped = { uri: PNG, type: 'image/jpeg', fileName: 'crop.jpg' };
  const mocked = upload as jest.Mock;

  // The token is stored before rendering, and a test below expects the submit to carry it as a
  // Bearer header. The upload mock is reset as well, so calls from an earlier test do not count.
  async function mount() {
    await setToken('seed-token-supplier');
    mocked.mockReset().mockResolvedValue({ code: 0, msg: 'success', data: { assets: [picked] } });
    return renderScreen('Advertisement/Publish', undefined, { role: 'supplier' });
  }
  // Flattening merges the style list with later entries winning, which gives the background
  // actually in effect.
  const saveLook = () => StyleSheet.flatten(screen.getByTestId('advert-save').props.style).backgroundColor;
  // The save is driven by pressIn, so a test has to fire that event by name.
  const touchSave = () => fireEvent(screen.getByTestId('advert-save'), 'pressIn');

  // Plays the crop page by hand: it presses the cover, waits for the popup to be asked for, takes
  // the newest call's argument and answers its onCallback with the cropped picture. The argument
  // is returned so that a test can check what the page was given.
  async function chooseCover(utils: { createPopupWebview: jest.Mock }) {
    fireEvent.press(screen.getByTestId('advert-cover'));
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    const content = utils.createPopupWebview.mock.calls.at(-1)[0];
    // The callback updates the form, so it runs inside act to have the new cover rendered before
    // the caller goes on.
    await act(async () => content.onCallback(cropped));
    return content;
  }

  it('checks the title, then the cover, in either look of the button, and uploads nothing', async () => {
    await mount();
    expect(screen.getByText('5天')).toBeTruthy();
    expect(saveLook()).toBe('#e5e5e6');
    touchSave();
    fireEvent.changeText(screen.getByTestId('advert-title'), '早市特价');
    touchSave();
    await act(async () => {});
    // The exact list proves one message per touch: the first touch stops at the title, and the
    // second, with a title typed, at the cover.
    expect(toasts).toEqual(['广告标题不能为空', '广告封面不能为空']);
    expect(saveLook()).toBe('#e5e5e6');
    expect(requestsTo(UPLOAD)).toHaveLength(0);
    expect(requestsTo(SUBMIT)).toHaveLength(0);
  });

  it('crops the cover to 750 by 450, takes 10天, and two quick touches make one advert', async () => {
    const { utils, navigation } = await mount();
    const content = await chooseCover(utils);
    expect(mocked).toHaveBeenCalledWith({ selectionLimit: 1 });
    expect(content.pageName).toBe('common_cropper.html');
    // The page gets the album's URI encoded and the picked file's own type, while the output type
    // is JPEG. 750 and 450 come from the hook's crop size.
    expect(content.param).toEqual({
      uri: encodeURIComponent('blob:album-1'),
      ctype: 'image/png',
      etype: 'image/jpeg',
      ew: 750,
      eh: 450,
    });
    expect(screen.getByTestId('advert-cover-picture').props.source).toEqual({ uri: PNG });

    fireEvent.press(screen.getByTestId('advert-days'));
    // The first number in the row's id is the group, the second the option's value: 10天 is the
    // second option, but its row ends in 10.
    await waitFor(() => expect(screen.getByTestId('cascader-row-0-10')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cascader-row-0-10'));
    fireEvent.press(screen.getByTestId('cascader-confirm'));
    await waitFor(() => expect(screen.getByTestId('advert-days')).toHaveTextContent('请选择有效时长10天'));

    fireEvent.changeText(screen.getByTestId('advert-title'), '冬至汤圆原料');
    expect(saveLook()).toBe('#e02e24');
    // The second touch comes while the first save is still running; the counts below expect one
    // upload and one submit.
    touchSave();
    touchSave();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Advertisement'));
    expect(toasts).toContain('创建成功');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(requestsTo(UPLOAD)).toHaveLength(1);
    const [sent] = requestsTo(SUBMIT);
    expect(requestsTo(SUBMIT)).toHaveLength(1);
    // The submitted pics must equal the URL the backend stored, not the data URI shown as the
    // preview.
    const stored = local.backend.state.uploads.at(-1);
    expect(stored.type).toBe('ad-pics');
    expect(sent.body).toMatchObject({ effective_days: 10, pics: stored.url, name: '', title: '冬至汤圆原料' });
    expect(sent.headers.authorization).toBe('Bearer seed-token-supplier');
  });

  it('after a refused submit the next save uploads the cover again; a failed upload submits nothing', async () => {
    const { utils, navigation } = await mount();
    await chooseCover(utils);
    fireEvent.changeText(screen.getByTestId('advert-title'), '年夜饭');
    // The refusal covers one request: the last save in this test gets through on the same path.
    behave(SUBMIT, { result: { code: 1, msg: '今日发布次数已达上限', data: null } });
    touchSave();
    await waitFor(() => expect(toasts).toContain('今日发布次数已达上限'));
    // A refused save leaves the typed title in place, so the user can simply try again.
    expect(screen.getByTestId('advert-title').props.value).toBe('年夜饭');

    // Two failures are needed because the upload is retried once; with a single one the retry
    // would succeed.
    behave(UPLOAD, { status: 500, times: 2 });
    touchSave();
    await waitFor(() => expect(toasts).toContain('广告创建失败'));
    expect(requestsTo(SUBMIT)).toHaveLength(1);

    touchSave();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Advertisement'));
    expect(requestsTo(UPLOAD)).toHaveLength(4); // one, then a failure and its retry, then one
    // The refused submit and the final one. The save whose upload failed adds none.
    expect(requestsTo(SUBMIT)).toHaveLength(2);
  });

  it('a crop page closed without a picture changes nothing', async () => {
    const { utils } = await mount();
    fireEvent.press(screen.getByTestId('advert-cover'));
    await waitFor(() => expect(utils.createPopupWebview).toHaveBeenCalled());
    // Null is the crop page's answer when it closes without a result; the placeholder must stay.
    await act(async () => utils.createPopupWebview.mock.calls[0][0].onCallback(null));
    expect(screen.queryByTestId('advert-cover-picture')).toBeNull();
  });
});

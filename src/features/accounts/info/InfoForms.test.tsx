// The info forms against the local backend: the self-info load with its error block and retry, the saves,
// and the routines that stop at a failed upload before sending anything.
import * as React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '../../../core/token';
import { RnLoading, RnTextInput, RnToast } from '../../../services';
import { ChefForm } from './chef/ChefForm';
import { submitChefRegister, submitChefUpdate } from './chef/chefSubmit';
import { INFO_SCENE_ENUM, type InfoRecord } from './infoScene';
import { useInfoForm } from './useInfoForm';
import { submitSupplierRegister, submitSupplierUpdate } from './supplier/supplierSubmit';
import { submitUserSave } from './user/userSubmit';

// Drives the info forms and their submit routines through real requests to a local backend, then
// judges them by what that backend recorded. The submit routines are called directly first, then
// the chef form is rendered in both scenes, and last `useInfoForm` runs alone to show which number
// the code goes to. Each test begins with the seeded chef token, and `requestsTo` picks the
// recorded requests of one path. The exact counts hold only while that record starts empty for
// each test.
jest.mock('../../../services/upload/imagePart', () => jest.requireActual('../../../services/upload/imagePart.web'));
// Jest hoists these mocks above the imports, so the factory requires the backend helper itself
// instead of using a constant declared further down.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The save test expects exactly this token in its header, while the registration test expects
  // uploads without one although it is set here.
  await setToken('seed-token-chef');
});
afterEach(() => jest.restoreAllMocks());

// A one-pixel PNG as the picker hands it over in the browser build.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Pictures built here differ in name but share one uri, which lets the registration test show that
 * equal pictures are still uploaded one by one.
 */
const picture = (name: string) => ({ uri: PNG, type: 'image/png', fileName: name });
const requestsTo = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);

// A picture the upload endpoint refuses ("只能上传图片"), on its attempt and its retry.
const refused = (name: string) => ({ uri: 'data:text/plain;base64,aGk=', type: 'text/plain', fileName: name });

describe('routines', () => {
  // A complete registration record; its phone number is also the one the SMS code is requested for
  // before the successful registration.
  const chef = {
    name: '新厨师',
    phone_number: '13911112222',
    address_area_code: '440305',
    address_detail: '科技园1号',
    auth_name: '张三',
    id_card: '440305199001011234',
    verify_code: '012345',
  };
  const a = picture('a.png');
  const b = picture('b.png');
  const bad = refused('x.txt');

  // Each row puts the refused picture at one upload step, with good pictures in the steps before
  // it, so the message tells which step failed. In "chef identity picture" the avatar `a` goes
  // through, then the list `[b, bad]` fails and gives '身份证上传失败'. Good pictures may therefore
  // already be uploaded, which is why only the form's final path has to stay without requests.
  it.each<[string, () => Promise<{ code: number; msg: string }>, string, string]>([
    ['chef avatar', () => submitChefRegister(chef, bad, [a, b]), '厨师头像上传失败', '/api/chef/register'],
    ['chef identity picture', () => submitChefRegister(chef, a, [b, bad]), '身份证上传失败', '/api/chef/register'],
    [
      'chef avatar on save',
      () => submitChefUpdate({ name: '王', pics: 'http://x/o.png' }, bad),
      '厨师头像上传失败',
      '/api/chef/up-basic-info',
    ],
    [
      'supplier logo',
      () => submitSupplierRegister({}, bad, [a, b], [a, b]),
      '店铺头像上传失败',
      '/api/supplier/register',
    ],
    [
      'supplier licence',
      () => submitSupplierRegister({}, a, [b, bad], [a, b]),
      '营业执照上传失败',
      '/api/supplier/register',
    ],
    [
      'supplier identity picture',
      () => submitSupplierRegister({}, a, [a, b], [bad, b]),
      '身份证上传失败',
      '/api/supplier/register',
    ],
    [
      'supplier logo on save',
      () => submitSupplierUpdate({ name: '鲜达' }, bad),
      '店铺头像上传失败',
      '/api/supplier/up-basic-info',
    ],
    [
      'user avatar',
      () => submitUserSave({ name: '陈' }, bad, true),
      '用户头像上传失败',
      '/api/platform-user/up-basic-info',
    ],
  ])('a failed %s stops with its message and sends nothing', async (_name, run, message, path) => {
    const result = await run();
    expect(result).toMatchObject({ code: -1, msg: message });
    // Shows that an upload was really attempted; without this, a routine that stopped before any
    // request would pass the next check too.
    expect(requestsTo('/api/upload-image').length).toBeGreaterThan(0);
    expect(requestsTo(path)).toHaveLength(0);
  });

  it('registers a chef without a token: every picture uploaded, equal ones too, the identity list as JSON text', async () => {
    const { PostApiRegisterSms } = require('../../../api');
    // The code is requested for the same phone number that the registration then sends.
    expect((await PostApiRegisterSms({ module: 'chef', phone_number: chef.phone_number })).code).toBe(0);
    const result = await submitChefRegister(chef, a, [b, picture('c.png')]);
    expect(result.code).toBe(0);
    const uploads = requestsTo('/api/upload-image');
    // One avatar and two identity pictures make three uploads, even though the image data is the
    // same in all of them.
    expect(uploads).toHaveLength(3);
    for (const upload of uploads) expect(upload.headers.authorization).toBeUndefined();
    const [sent] = requestsTo('/api/chef/register');
    // Relies on the backend keeping uploads in the order they arrived: the first url is the
    // avatar's, the remaining two belong to the identity card.
    const urls = local.backend.state.uploads.map((u: { url: string }) => u.url);
    expect(sent.body).toMatchObject({ ...chef, pics: urls[0], id_card_pics: JSON.stringify(urls.slice(1)) });
    // The identity number belongs in the body; in the url it could end up in request logs.
    expect(sent.url).not.toContain(chef.id_card);
    expect(local.backend.state.applications).toHaveLength(1);
  });

  it("a refused registration shows the server's message, and a save without a new avatar uploads nothing", async () => {
    expect(await submitChefRegister({ ...chef, verify_code: '999999' }, a, [a, b])).toMatchObject({
      msg: '验证码错误',
    });
    // The avatar's uri equals the record's `pics`, the case in which `submitChefUpdate` skips the
    // upload and sends the stored value.
    const saved = await submitChefUpdate({ name: '王二厨', pics: 'http://x/o.png' }, { uri: 'http://x/o.png' });
    expect(saved.code).toBe(0);
    expect(requestsTo('/api/upload-image')).toHaveLength(3); // only the refused registration's three files
    expect(requestsTo('/api/chef/up-basic-info')[0].headers.authorization).toBe('Bearer seed-token-chef');
  });
});

describe('ChefForm in SELF_INFO', () => {
  // The toast and loading hosts are rendered beside the form because the tests look for toast text
  // in this same tree.
  const draw = () =>
    render(
      <>
        <ChefForm infoScene={INFO_SCENE_ENUM.SELF_INFO} />
        <RnToast />
        <RnLoading />
      </>,
    );

  it('shows the error block after a failed load, and the loaded values after a retry', async () => {
    // Has to be set before the form is drawn, because the load starts without any user action.
    behave('/api/chef', { result: { code: 500, msg: '服务器繁忙', data: null } });
    draw();
    await screen.findByTestId('kit-view-error');
    expect(screen.queryByTestId('info-submit')).toBeNull();
    await screen.findByText('服务器繁忙');
    // The error block's retry answers to the responder event, so that event is fired directly
    // rather than a press.
    fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant');
    // The longer timeout replaces the library's default of one second, leaving room for the
    // repeated load.
    await screen.findByText('南山区科技园美食街8号', {}, { timeout: 6000 });
    expect(screen.queryByTestId('kit-view-error')).toBeNull();
    expect(screen.getByText('保存修改')).toBeTruthy();
    expect(screen.getAllByText('王大厨')).toHaveLength(2); // the name and the contact
  });

  it.each<[string, string, string | null]>([
    ["the server's message", '服务器繁忙', '服务器繁忙'],
    ['no toast for an empty message', '', null],
  ])('a failed load shows the error block and %s', async (_name, msg, toastText) => {
    behave('/api/chef', { result: { code: 500, msg, data: null } });
    draw();
    await screen.findByTestId('kit-view-error');
    // Gives a late toast time to appear; otherwise the check for no toast could pass just by
    // looking too early.
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    if (toastText) expect(screen.getByText(toastText)).toBeTruthy();
    else expect(screen.queryByTestId('service-toast')).toBeNull();
  });

  it('saves a record that lacks the read-only area code and shows the success', async () => {
    draw();
    await screen.findByText('南山区科技园美食街8号', {}, { timeout: 6000 });
    // The button is disabled while any blocking message stands, such as the one for an avatar that
    // has not loaded yet, and a press at that point would send nothing.
    await waitFor(() => expect(screen.getByTestId('info-submit').props.accessibilityState?.disabled).not.toBe(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('info-submit'));
    });
    await screen.findByText('更新信息成功');
    const [sent] = requestsTo('/api/chef/up-basic-info');
    expect(sent.body).toMatchObject({ id: 101, name: '王大厨' });
    // The save goes through without the area code because the self-info rules check the name
    // alone, and the body does not invent a value for it.
    expect(sent.body.address_area_code).toBeUndefined();
    // The avatar is still the one that came with the record, so there is nothing to upload.
    expect(requestsTo('/api/upload-image')).toHaveLength(0);
  });
});

describe('ChefForm in REGISTER', () => {
  it.each<[string, number]>([
    ['name', 15],
    ['phone_number', 11],
    ['address_detail', 50],
    ['contact_name', 15],
    ['contact_info', 11],
    ['auth_name', 18],
    ['id_card', 18],
  ])('the %s row opens its bar taking at most %i characters', async (name, maxLength) => {
    render(
      <>
        <ChefForm infoScene={INFO_SCENE_ENUM.REGISTER} />
        <RnTextInput />
      </>,
    );
    // The row's press handler is async and the bar is drawn by another component, so the press is
    // wrapped in an awaited `act` to let those updates settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`info-row-${name}`));
    });
    expect((await screen.findByTestId('text-input-field-0')).props.maxLength).toBe(maxLength);
  });
});

describe('the registration code', () => {
  // An empty phone number counts as no phone number: the second row holds '' and the third has no
  // key at all, and both fall back to the contact number.
  it.each<[string, InfoRecord, string]>([
    ['the bound phone', { phone_number: '13911112222', contact_info: '13933334444' }, '13911112222'],
    ['the contact number without a bound phone', { phone_number: '', contact_info: '13933334444' }, '13933334444'],
    ['the contact number when the phone is missing', { contact_info: '13955556666' }, '13955556666'],
  ])('goes to %s', async (_name, record, sentTo) => {
    // The hook is rendered without a form, as the recipient depends on the record passed in and
    // not on any row.
    const { result } = renderHook(() =>
      useInfoForm(record, jest.fn(), {
        infoScene: INFO_SCENE_ENUM.REGISTER,
        businessModule: 'chef',
        queryApi: jest.fn(),
      }),
    );
    expect((await result.current.getSmsCode()).code).toBe(0);
    // Comparing the whole list also proves that one call sends exactly one request, while
    // `objectContaining` leaves other body keys open.
    expect(requestsTo('/api/register-sms').map((r: { body: unknown }) => r.body)).toEqual([
      expect.objectContaining({ module: 'chef', phone_number: sentTo }),
    ]);
  });
});

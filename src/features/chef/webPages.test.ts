// The chef's web pages: the query each is given, the address the web-page screen gets, and the cover crop.
import { ChefWebPage, ChefWebPageParams, cropCover, openChefWebPage } from './webPages';
import type { PopupContent } from '../../core/routeTypes';

jest.mock('../../core/toast', () => ({ toast: jest.fn() }));

describe('the page parameters', () => {
  // Each row compares a builder's result with its query. toEqual treats a key holding undefined as
  // absent, so the purchase export row doesn't tell missing role fields from undefined ones. Its
  // numeric ids end up as one comma-joined text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['my recipes, as a screen', ChefWebPageParams.myMeal(), {}],
    ['my recipes, from the tile', ChefWebPageParams.myMeal(true), { fullpage: 1 }],
    ['the QR code', ChefWebPageParams.wxQrcode(), {}],
    ['数据汇总', ChefWebPageParams.userList(), {}],
    [
      'a chef’s purchase export: no role fields but an empty colour, the ids in order',
      ChefWebPageParams.share('chefMaterialSplit', [81002, 81003, 81008]),
      { fullpage: 1, role_color: '', share: 'chefMaterialSplit', orderIds: '81002,81003,81008' },
    ],
    [
      'a sales export with the role’s fields',
      ChefWebPageParams.share('chefMealSplit', ['SO1'], { role_id: 7, role_name: '主厨', role_type: 2 }, '#E02E24'),
      {
        fullpage: 1,
        role_id: 7,
        role_name: '主厨',
        role_type: 2,
        role_color: '#E02E24',
        share: 'chefMealSplit',
        orderIds: 'SO1',
      },
    ],
  ])('%s', (_case, params, expected) => expect(params).toEqual(expected));

  it.each([
    ['recipe', 750, 448],
    ['meal', 750, 750],
  ] as const)('crops a %s cover to %i × %i, its address percent-encoded', (cover, ew, eh) => {
    const asset = { uri: 'blob:http://127.0.0.1:4010/a b', type: 'image/png', fileName: 'a.png' };
    // The whole address is encoded, separators included: ":" becomes %3A, "/" becomes %2F and the
    // space %20, so it can travel as a single query value. The output type is JPEG although the
    // picked picture is a PNG.
    expect(ChefWebPageParams.cropper(asset, cover)).toEqual({
      uri: 'blob%3Ahttp%3A%2F%2F127.0.0.1%3A4010%2Fa%20b',
      ctype: 'image/png',
      etype: 'image/jpeg',
      ew,
      eh,
    });
  });
});

describe('opening', () => {
  // The crop page is left out because cropCover opens it in a popup; the other four go through the
  // web-page screen.
  it.each(Object.values(ChefWebPage).filter(page => page !== ChefWebPage.Cropper))(
    'opens %s in the web-page screen with its query and the added three',
    async page => {
      const navigate = jest.fn();
      openChefWebPage({ navigate } as never, page, { fullpage: 1 });
      // The screen is given a promise and not a finished address, so navigation doesn't wait for
      // the address to be built. The test awaits it before taking it apart.
      expect(navigate).toHaveBeenCalledWith('Common/Webview', { uri: expect.any(Promise) });
      const uri: string = await navigate.mock.calls[0][1].uri;
      const [address, query] = uri.split('?');
      expect(address.endsWith(`/${page}`)).toBe(true);
      // Comparing the keys as a list also fixes their order: the page's own query first, then the
      // three that are added.
      expect([...new URLSearchParams(query).keys()]).toEqual(['fullpage', 'parent_supplier_id', 'appVersion', 't']);
    },
  );

  it('crops a cover in a popup and hands the cropped record back', () => {
    const pages: PopupContent[] = [];
    const onCropped = jest.fn();
    const asset = { uri: 'data:image/png;base64,iVBOR', type: 'image/png', fileName: 'cover.png' };
    // The opener here just collects what it is given, so the popup's content can be examined
    // without rendering anything.
    cropCover(content => pages.push(content), asset, 'meal', onCropped);
    expect(pages[0]).toMatchObject({
      pageName: 'common_cropper.html',
      param: ChefWebPageParams.cropper(asset, 'meal'),
    });
    const cropped = { uri: 'data:image/jpeg;base64,/9j/', type: 'image/jpeg', fileName: 'crop_1.jpg' };
    // Calling onCallback plays the part of the crop page returning its result. If the content had
    // no callback, the optional call would do nothing and the next assertion would fail.
    pages[0].onCallback?.(cropped);
    expect(onCropped).toHaveBeenCalledWith(cropped);
  });
});

// The blocking message of each role's form, scene by scene, in the order of its checks; the SMS gate on it.
import { chefBlocking, getValidator as chefValidator, ruleOrder as chefOrder } from './chef/chefRules';
import { canFetchSms, INFO_SCENE_ENUM, sceneConfOf, type InfoRecord, type InfoScene } from './infoScene';
import {
  areaCodes,
  arrayed,
  basicInfoBody,
  getValidator as supplierValidator,
  ruleOrder as supplierOrder,
  supplierBlocking,
} from './supplier/supplierRules';
import { getValidator as userValidator, ruleOrder as userOrder, userBlocking } from './user/userRules';
import { firstFailure } from './validator';

/**
 * Checks which message blocks a form for a given record and set of pictures. The path is the same
 * for each role: `firstFailure` runs the scene's validator in rule order, and the role's blocking
 * function receives what it found and adds its own checks. Many rows start from a complete record
 * and spoil one or more parts, so the expected text also fixes which check comes first. Further
 * tables cover the supplier's data helpers, the scenes' button texts and the SMS gate.
 */
const { REGISTER, SELF_INFO } = INFO_SCENE_ENUM;
const pic = { uri: 'file:///a.jpg' };
/**
 * Two pictures are the smallest number that passes the identity and licence checks.
 */
const two = [pic, { uri: 'file:///b.jpg' }];

/**
 * Passes the register checks together with `pic` and `two`, so a row that removes something from
 * it fails for that reason alone.
 */
const chefFull: InfoRecord = {
  name: '王大厨',
  address_area_code: '440305',
  address_detail: '科技园8号',
  auth_name: '王一',
  id_card: '440305199001011234',
  verify_code: '012345',
};
/**
 * Returns a new object, which keeps the shared full records intact for the other rows.
 */
const without = (record: InfoRecord, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));

/**
 * The avatar is typed `unknown` and cast on the way in so that rows can pass null for a form
 * without a picture.
 */
async function chefMessage(scene: InfoScene, record: InfoRecord, avatar: unknown, cards: unknown[]) {
  const found = await firstFailure(chefValidator(scene), chefOrder(scene), record);
  return chefBlocking(scene, found, record, { avatar: avatar as { uri: string }, idCardPics: cards });
}

describe('chef form', () => {
  // With both detail and identity number removed, the detail's message wins because it stands
  // earlier in the rule table. The code has a lower bound only: '01234' has five characters and
  // fails, while eleven pass. In self-info the checks end after the avatar, so an empty picture
  // list and an absent code do not block.
  it.each<[string, InfoScene, InfoRecord, unknown, unknown[], string | undefined]>([
    ['an empty register form: the first rule', REGISTER, {}, null, [], '厨师名不能为空'],
    [
      'the rules in table order',
      REGISTER,
      without(chefFull, 'address_detail', 'id_card'),
      pic,
      two,
      '详细地址不能为空',
    ],
    ['identity number last of the rules', REGISTER, without(chefFull, 'id_card'), pic, two, '身份证号码不能为空'],
    ['every field but no avatar', REGISTER, chefFull, null, two, '厨师头像不能为空'],
    ['one identity picture', REGISTER, chefFull, pic, [pic], '身份证信息图片必须包含两张图'],
    ['a five-digit code', REGISTER, { ...chefFull, verify_code: '01234' }, pic, two, '验证码格式有误'],
    ['no code at all', REGISTER, without(chefFull, 'verify_code'), pic, two, '验证码格式有误'],
    ['all set', REGISTER, chefFull, pic, two, undefined],
    ['an eleven-character code passes', REGISTER, { ...chefFull, verify_code: '01234567890' }, pic, two, undefined],
    ['self info without a name', SELF_INFO, { pics: 'u' }, pic, [], '厨师名不能为空'],
    ['self info without an avatar', SELF_INFO, { name: '王' }, null, [], '厨师头像不能为空'],
    ['self info lacking the read-only area and detail saves', SELF_INFO, { name: '王' }, pic, [], undefined],
  ])('%s', async (_name, scene, record, avatar, cards, expected) => {
    expect(await chefMessage(scene, record, avatar, cards)).toBe(expected);
  });
});

/**
 * The types matter here as well as the values: the service areas are a list and the scope is a
 * number, and rows below break each of these.
 */
const supplierFull: InfoRecord = {
  name: '鲜达蔬菜',
  phone_number: '13900000009',
  address_area_code: '440305',
  address_detail: '西丽12号',
  server_area_code: ['440305'],
  contact_name: '李四',
  business_scope: 1,
  contact_info: '13900000009',
  auth_name: '李四',
  id_card: '440305199001011234',
  verify_code: '012345',
};

async function supplierMessage(
  scene: InfoScene,
  record: InfoRecord,
  logo: unknown,
  licences: unknown[],
  cards: unknown[],
) {
  const found = await firstFailure(supplierValidator(scene), supplierOrder(scene), record);
  return supplierBlocking(scene, found, record, { logo: logo as { uri: string }, licences, idCardPics: cards });
}

describe('supplier form', () => {
  // A service-area list of no entries and one of eleven give the same message as an absent one,
  // and the scope '1' as text is refused where the number 1 passes. With one licence and one
  // identity picture the licence message appears, which fixes the order of those two checks.
  it.each<[string, InfoScene, InfoRecord, unknown, unknown[], unknown[], string | undefined]>([
    ['an empty register form', REGISTER, {}, null, [], [], '店名不能为空'],
    [
      'phone before the area',
      REGISTER,
      without(supplierFull, 'phone_number', 'address_area_code'),
      pic,
      two,
      two,
      '负责人手机号不能为空',
    ],
    [
      'an empty service-area list',
      REGISTER,
      { ...supplierFull, server_area_code: [] },
      pic,
      two,
      two,
      '服务区域不能为空',
    ],
    [
      'eleven service areas',
      REGISTER,
      { ...supplierFull, server_area_code: Array(11).fill('440305') },
      pic,
      two,
      two,
      '服务区域不能为空',
    ],
    ['a scope given as text', REGISTER, { ...supplierFull, business_scope: '1' }, pic, two, two, '经营范围不能为空'],
    ['no logo', REGISTER, supplierFull, null, two, two, '店铺LOGO不能为空'],
    [
      'one licence comes before one identity picture',
      REGISTER,
      supplierFull,
      pic,
      [pic],
      [pic],
      '营业执照图片至少包含两张图',
    ],
    ['two licences, one identity picture', REGISTER, supplierFull, pic, two, [pic], '身份证信息图片必须包含两张图'],
    ['only the code missing', REGISTER, without(supplierFull, 'verify_code'), pic, two, two, '验证码格式有误'],
    ['all set', REGISTER, supplierFull, pic, two, two, undefined],
    ['self info without a name', SELF_INFO, {}, pic, [], [], '店名不能为空'],
    ['self info without a logo', SELF_INFO, { name: '鲜达' }, null, [], [], '店铺LOGO不能为空'],
    ['self info lacking the read-only area saves', SELF_INFO, { name: '鲜达' }, pic, [], [], undefined],
  ])('%s', async (_name, scene, record, logo, licences, cards, expected) => {
    expect(await supplierMessage(scene, record, logo, licences, cards)).toBe(expected);
  });

  it('sends exactly the seven keys of the save, the service areas as JSON text of a list', () => {
    // The input is the full registration record, so it also holds the identity number, the code
    // and the address, none of which may appear in the save's body.
    const body = basicInfoBody(
      { ...supplierFull, color: '#1E88E5', server_area_code: ['440305', '440304'] },
      'http://x/l.png',
    );
    // Both lists are sorted because the set of keys matters and not their order.
    expect(Object.keys(body).sort()).toEqual(
      ['color', 'contact_info', 'contact_name', 'name', 'phone_number', 'pics', 'server_area_code'].sort(),
    );
    // Compared as exact text: the field is a JSON string, not an array.
    expect(body.server_area_code).toBe('["440305","440304"]');
  });

  // The service areas may come as a list, as JSON text or as one bare code. Numbers in a list
  // become text, so 440304 reads as '440304', and a bare '440305' becomes a list of one. Empty,
  // undefined and broken input give an empty list instead of throwing.
  it.each<[unknown, string[]]>([
    [
      ['440305', 440304],
      ['440305', '440304'],
    ],
    ['["440305"]', ['440305']],
    ['440305', ['440305']],
    ['', []],
    [undefined, []],
    ['[broken', []],
  ])('reads the service areas %p as %p', (value, codes) => expect(areaCodes(value)).toEqual(codes));

  // A single value is wrapped and a list stays as it is, without a second level of nesting.
  it.each<[unknown, unknown[]]>([
    [3, [3]],
    [
      [3, 4],
      [3, 4],
    ],
  ])('arrayed(%p)', (value, list) => expect(arrayed(value)).toEqual(list));
});

describe('platform-user form', () => {
  // The avatar is required in self-info only: the same nickname with a null avatar blocks there
  // and passes in the register scene.
  it.each<[string, InfoScene, InfoRecord, unknown, string | undefined]>([
    ['self info with an empty nickname', SELF_INFO, { name: '' }, pic, '用户名字'],
    ['self info without an avatar', SELF_INFO, { name: '陈' }, null, '用户头像不能为空'],
    ['register needs only a nickname', REGISTER, { name: '陈' }, null, undefined],
    ['register without one', REGISTER, {}, null, '用户名字'],
  ])('%s', async (_name, scene, record, avatar, expected) => {
    const found = await firstFailure(userValidator(scene), userOrder(scene), record);
    expect(userBlocking(scene, found, avatar as { uri: string })).toBe(expected);
  });
});

describe('scenes and the SMS gate', () => {
  // An unknown or undefined scene must give no button text and must not throw.
  it.each<[unknown, string | undefined]>([
    ['REGISTER', '提交审核'],
    ['SELF_INFO', '保存修改'],
    ['OTHER', undefined],
    [undefined, undefined],
  ])('scene %p submits with %p', (scene, text) => expect(sceneConfOf(scene)?.submitButtonText).toBe(text));

  // The code's own message has to leave the gate open, since a user cannot enter a code before
  // asking for one. Any other message closes it, so the remaining fields must be right before an
  // SMS is sent.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['验证码格式有误', true],
    ['身份证信息图片必须包含两张图', false],
    ['厨师名不能为空', false],
  ])('blocked by %p: the code can be asked for: %p', (blocking, open) => expect(canFetchSms(blocking)).toBe(open));
});

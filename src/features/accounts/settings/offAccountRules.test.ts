import { agreementDocument, decideAddress } from './agreementDocument';
import { countdownLabel, isWriteOffCode, isWriteOffPhone, refusalText } from './offAccountRules';

it.each([
  ['13900000005', true],
  ['23900000005', false],
  ['1390000000', false],
  ['139000000055', false],
  ['1390000000a', false],
])('write-off phone %s valid: %s', (text, valid) => {
  expect(isWriteOffPhone(text)).toBe(valid);
});

it.each([
  ['012345', true],
  ['01234', false],
  ['0123456', false],
  ['01234a', false],
])('write-off code %s valid: %s', (text, valid) => {
  expect(isWriteOffCode(text)).toBe(valid);
});

it.each([
  [60, '剩余60秒'],
  [10, '剩余10秒'],
  [9, '剩余09秒'],
  [0, '剩余00秒'],
])('countdown %i reads %s', (seconds, label) => {
  expect(countdownLabel(seconds)).toBe(label);
});

it.each([
  [{ msg: '失败', message: '请输入当前登录账号的手机号' }, '请输入当前登录账号的手机号'],
  [{ msg: '失败', message: '' }, '失败'],
  [{ msg: '失败' }, '失败'],
])('a refusal %j shows %s', (result, text) => {
  expect(refusalText(result)).toBe(text);
});

describe('the agreement page', () => {
  it('refuses scripts by its own policy and opens links in a new window', () => {
    const page = agreementDocument('<p>协议</p><script>alert(1)</script>');
    expect(page).toContain(`default-src 'none'`);
    expect(page).not.toMatch(/script-src/);
    expect(page).toContain('<base target="_blank">');
    expect(page).toContain('<div style="font-size: 28px;"><p>协议</p>');
  });

  it.each([
    ['about:blank', true, 'load'],
    ['about:blank', false, 'refuse'],
    ['https://example.com/rules', true, 'open-outside'],
    ['http://example.com/rules', false, 'open-outside'],
    [['javascript', 'alert(1)'].join(':'), true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['intent://scan/#Intent;end', true, 'refuse'],
    ['tablora://home', true, 'refuse'],
  ] as const)('%s (top frame %s): %s', (url, top, decision) => {
    expect(decideAddress(url, top)).toBe(decision);
  });
});

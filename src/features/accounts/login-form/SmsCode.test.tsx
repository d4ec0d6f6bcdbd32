// The code button on a fake clock: what each answer shows, the 60 s lock and a request that throws.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiResult } from '../../../api';
import { Text } from 'react-native';
import { Form } from '../../../forms';
import { RnToast } from '../../../services';
import { FormItemSmsCode } from './FormItemSmsCode';
import { SmsCode } from './SmsCode';

// The fake clock has to be in place before a test mounts the button, since the countdown's
// interval must be created on it for tick to drive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders the button next to RnToast, because the messages under test appear in the toast host and
 * not in the button itself. The onFail mock is handed back so that a test can inspect it without
 * building its own.
 */
function mount(fetchCode: () => Promise<ApiResult<unknown>>, canFetch = true, onFail = jest.fn()) {
  render(
    <>
      <SmsCode canFetch={canFetch} fetchCode={fetchCode} onFail={onFail} />
      <RnToast />
    </>,
  );
  return { onFail };
}

/**
 * The async act lets the promise of fetchCode settle before it returns, so the toast and the
 * countdown are already rendered when the next line asserts.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('sms-code-button')));
const label = () => screen.getByTestId('sms-code-button');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SmsCode', () => {
  it('without canFetch sends nothing and shows nothing', async () => {
    const fetchCode = jest.fn();
    mount(fetchCode, false);
    await press();
    expect(fetchCode).not.toHaveBeenCalled();
    // No toast at all: a press without canFetch is dropped silently instead of explaining why.
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });

  it('a sent code locks the button for 60 s, then it asks again', async () => {
    const fetchCode = jest.fn(() => Promise.resolve({ code: 0, msg: 'ok' }));
    mount(fetchCode);
    await press();
    expect(screen.getByText('获取验证码成功')).toBeOnTheScreen();
    // The lock opens on the full count, as no second has passed yet; the first tick takes it to
    // 59.
    expect(label()).toHaveTextContent('倒计时60秒');
    tick(1000);
    expect(label()).toHaveTextContent('倒计时59秒');
    expect(label()).toBeDisabled();
    // 59 less 58 ticks leaves 1, the last number shown before the idle label returns.
    tick(58000);
    expect(label()).toHaveTextContent('倒计时1秒');
    tick(1000);
    expect(label()).toHaveTextContent('获取验证码');
    await press();
    // One call from the first press and one from the press after the lock, so the button really
    // works again and does not merely look idle.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the server message', { code: 1, msg: '验证码发送过于频繁，请60秒后再试' }, '验证码发送过于频繁，请60秒后再试'],
    ['a fallback without one', { code: 1, msg: '' }, '获取验证码失败'],
  ])('a refusal shows %s and starts no countdown', async (_name, reply, text) => {
    mount(() => Promise.resolve(reply));
    await press();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The idle label after a refusal shows that the user may retry at once, without waiting out a
    // lock.
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('a request that throws calls onFail and shows nothing', async () => {
    const { onFail } = mount(() => Promise.reject(new Error('offline')));
    await press();
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    // The toast stays empty because reporting a thrown request is left to onFail.
    expect(screen.queryByTestId('service-toast')).toBeNull();
    expect(label()).toHaveTextContent('获取验证码');
  });
});

describe('FormItemSmsCode', () => {
  const smsCode = { canFetch: true, fetchCode: jest.fn() };
  it.each<[string, object, string, string | null]>([
    ['its own code button', {}, 'sms-code-button', null],
    [
      "the caller's right element over it",
      { textInputRight: <Text testID="caller-right">扫码</Text> },
      'caller-right',
      'sms-code-button',
    ],
  ])('shows %s', (_name, callerProps, shown, hidden) => {
    render(
      <Form formdata={{}}>
        <FormItemSmsCode name="verify_code" smsCode={smsCode} {...callerProps} />
      </Form>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The second row also checks that the caller's element replaces the code button and does not
    // sit beside it.
    if (hidden) expect(screen.queryByTestId(hidden)).toBeNull();
  });
});

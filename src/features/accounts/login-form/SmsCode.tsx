// The code button: asks for a code through the caller's function, then stays locked for `seconds`.
import * as React from 'react';
import { Keyboard } from 'react-native';
import type { ApiResult } from '../../../api';
import { Text, TouchableOpacity } from '../../../kit';
import { FontSize } from '../../../kit/style/FontSize';
import { ColorTable } from '../../../kit/style/ColorTable';
import { useSubmit } from '../../../data';
import { toast } from '../../../services';
import { useCountdown } from './useCountdown';

export type SmsCodeProps = {
  /**
   * Length of the lock, also the number the countdown opens with; 60 when left out.
   */
  seconds?: number;
  /** whether a request may be sent now; also picks the colours */
  canFetch: boolean;
  /**
   * Has two ways to fail: an answer that refuses gets a toast, while a rejection goes to onFail.
   */
  fetchCode(): Promise<ApiResult<unknown>>;
  /**
   * Runs after the toast is raised and the countdown has started.
   */
  onSuccess?(): void;
  /** the request threw instead of answering */
  onFail?(reason: unknown): void;
};

export const SmsCodeTexts = {
  idle: '获取验证码',
  loading: '获取验证码中...',
  sent: '获取验证码成功',
  failed: '获取验证码失败',
  // With n = 59 the label reads 倒计时59秒.
  counting: (n: number) => `倒计时${n}秒`,
};

// A thrown request answers this code inside the submit: nothing is shown for it.
const THROWN = -9;
const { button } = ColorTable.common;

/**
 * A press goes through useSubmit to fetchCode, and only a successful answer starts the countdown.
 * While it runs, the button is disabled and its label shows the remaining seconds.
 */
export function SmsCode({ seconds = 60, canFetch, fetchCode, onSuccess, onFail }: SmsCodeProps) {
  const [remaining, running, start] = useCountdown(seconds);
  // Holds the caller's newest callbacks, so an answer that arrives after a re-render reaches the
  // current onSuccess or onFail and not those of the render that sent the request.
  const latest = React.useRef({ fetchCode, onFail, onSuccess });
  React.useLayoutEffect(() => {
    // There is no dependency list, so the ref is refreshed after every committed render.
    latest.current = { fetchCode, onFail, onSuccess };
  });

  const { submit } = useSubmit(
    async (): Promise<ApiResult<unknown>> => {
      try {
        // The await matters: returning the bare promise would let a rejection slip past the catch
        // below.
        return await latest.current.fetchCode();
      } catch (reason) {
        latest.current.onFail?.(reason);
        return { code: THROWN, msg: '' };
      }
    },
    {
      loading: SmsCodeTexts.loading,
      silent: true,
      // The lock begins when the answer arrives, not at the press, so a slow request does not eat
      // into the seconds.
      onSuccess() {
        toast(SmsCodeTexts.sent);
        start();
        latest.current.onSuccess?.();
      },
      onFailure(result) {
        // A thrown request has already been passed to onFail. For other failures an empty msg
        // falls through to the fixed text, so { code: 1, msg: '' } shows 获取验证码失败.
        if (result.code !== THROWN) {
          toast(result.msg || SmsCodeTexts.failed);
        }
      },
    },
  );

  const press = () => {
    Keyboard.dismiss();
    // Without canFetch the button still takes the press and puts the keyboard away, but sends
    // nothing; only a running countdown disables it.
    if (running || !canFetch) {
      return;
    }
    submit();
  };

  // Picks the colours only; the press has its own check of the same two conditions.
  const active = canFetch && !running;
  return (
    <TouchableOpacity
      testID="sms-code-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: running }}
      disabled={running}
      onPress={press}
      style={[styles.pill, { backgroundColor: active ? button.bgColor.primary : button.bgColor.disabled }]}
    >
      <Text style={[styles.text, { color: active ? button.color.primary : button.color.disabled }]}>
        {running ? SmsCodeTexts.counting(remaining) : SmsCodeTexts.idle}
      </Text>
    </TouchableOpacity>
  );
}

// 750-wide design units.
const styles = {
  pill: {
    height: 60,
    borderRadius: 40,
    paddingHorizontal: 24,
    marginLeft: 20,
    flexShrink: 0,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  text: { fontSize: FontSize.Default, textAlign: 'center' as const },
};

export default SmsCode;

// The SMS code button of the register scene's code row: a request, then a 60-second lock.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import { Text, TouchableOpacity } from '../../../kit';
import { toast } from '../../../services';

/**
 * Draws the code button and sends one request per press, reporting the outcome as a toast. Besides
 * `canFetch`, two states hold it back: `busy` during the request and `left` during the lock. The
 * lock starts only after an answer of code 0, so a refused request can be repeated at once.
 */
export type SmsCodeConf = { canFetch: boolean; fetchCode: () => Promise<ApiResult<unknown>> };

const LOCK_SECONDS = 60;

export function SmsSlot({ canFetch, fetchCode }: SmsCodeConf) {
  const [left, setLeft] = React.useState(0);
  const [busy, setBusy] = React.useState(false);
  React.useEffect(() => {
    if (left <= 0) return;
    // Each tick changes `left` and so schedules the next: 60, 59, down to 0, where the effect
    // stops.
    const timer = setTimeout(() => setLeft(n => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const active = canFetch && left === 0 && !busy;
  const press = async () => {
    setBusy(true);
    try {
      const result = await fetchCode();
      toast(result.code === 0 ? '验证码已发送' : result.msg || '验证码发送失败');
      if (result.code === 0) setLeft(LOCK_SECONDS);
    } finally {
      setBusy(false);
    }
  };
  return (
    <TouchableOpacity testID="sms-code" disabled={!active} onPress={press} style={styles.button}>
      <Text style={{ ...styles.text, color: active ? '#E02E24' : '#999999' }}>
        {left > 0 ? `${left}s后重新获取` : '获取验证码'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = {
  button: { marginLeft: 20, height: 60, justifyContent: 'center' as const },
  text: { fontSize: 26 },
};

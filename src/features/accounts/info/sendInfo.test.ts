/*
 * Runs sendInfo against stubbed sends and compares the whole result. A success comes back
 * unchanged, a refusal keeps its code and gets the fallback only for an empty msg, and a rejected
 * promise becomes code -1.
 */
import { sendInfo } from './uploads';

describe('sendInfo', () => {
  it.each([
    [
      'a success passes through',
      async () => ({ code: 0, msg: 'success', data: 1 }),
      { code: 0, msg: 'success', data: 1 },
    ],
    [
      "a refusal keeps the server's msg",
      async () => ({ code: 5, msg: '手机号已注册' }),
      { code: 5, msg: '手机号已注册' },
    ],
    ['a refusal without msg says the fallback', async () => ({ code: 5, msg: '' }), { code: 5, msg: '提交审核失败' }],
    ['a throw says the fallback', async () => Promise.reject(new Error('网络断开')), { code: -1, msg: '提交审核失败' }],
  ])('%s', async (_name, send, expected) => {
    expect(await sendInfo(send as never, '提交审核失败')).toEqual(expected);
  });
});

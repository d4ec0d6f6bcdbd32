// Pure rules of the write-off screen.
/** 1 and ten more digits. */
export const isWriteOffPhone = (text: string) => /^1\d{10}$/.test(text);
/** Exactly six digits. */
export const isWriteOffCode = (text: string) => /^\d{6}$/.test(text);
/** The counting label: 60 down to 00, two digits. */
export const countdownLabel = (seconds: number) => `剩余${String(Math.max(0, seconds)).padStart(2, '0')}秒`;
/** The text a refusal shows: its `message` when it has one, else `msg`. */
export const refusalText = (result: { msg?: string; message?: unknown }) =>
  typeof result.message === 'string' && result.message !== '' ? result.message : result.msg || '操作失败，请稍后重试';

/** A screen's navigation in the shape sign-out resets. */
export const resettable = (navigation: { reset(state: never): void }) => ({
  reset: (state: { index: number; routes: { name: string }[] }) => navigation.reset(state as never),
});

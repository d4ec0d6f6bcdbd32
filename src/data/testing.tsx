// Test helpers of screens that load over the local backend: the api module with chosen wrappers counting their
// calls and the replies that came back to the app, and a wait, inside act, until every call has had its reply and
// none follows, so that a reply's update never lands outside act. In a test file:
//   const mockApi: ApiCount = { calls: [], replies: [] };
//   jest.mock('<path to>/api', () => require('<path to>/data/testing').countedApi(
//     jest.requireActual('<path to>/api'), ['GetApiSupplier'], () => mockApi));
// (the count is read late: the factory runs before the test file's own lines).
import { act } from '@testing-library/react-native';

export type ApiCount = { calls: string[]; replies: string[] };

type Wrapper = (...args: unknown[]) => Promise<unknown>;

export function countedApi<Api extends Record<string, unknown>>(api: Api, names: string[], count: () => ApiCount): Api {
  const wrapped: Record<string, unknown> = { ...api };
  for (const name of names) {
    const call = api[name] as Wrapper;
    wrapped[name] = (...args: unknown[]) => {
      count().calls.push(name);
      return call(...args).finally(() => count().replies.push(name));
    };
  }
  return wrapped as Api;
}

/** Empties the counts (before each test). */
export const resetCount = (count: ApiCount) => {
  count.calls.length = 0;
  count.replies.length = 0;
};

const SETTLE_LIMIT_MS = 30000;

/**
 * Resolves once every counted call has had its reply and a few turns have passed without a new call. Each turn
 * is an act of its own: act draws what its replies changed when it ends, and the drawing may make new calls.
 * Fails, naming the calls still out, when that has not happened within 30 s, so that no wait outlives its test.
 */
export async function settle(count: ApiCount) {
  const started = Date.now();
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() - started > SETTLE_LIMIT_MS) {
      const open = [...count.calls];
      count.replies.forEach(name => open.splice(open.indexOf(name), 1));
      throw new Error(`calls without a reply: ${open.join(', ')}`);
    }
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    quiet = count.replies.length === count.calls.length ? quiet + 1 : 0;
  }
}

/**
 * The hooks of a test file on counted calls: before each test the counts emptied and the app's console.log kept
 * quiet; after it the calls settled, then `afterSettle`, then the spies restored.
 */
export function settleEachTest(count: ApiCount, { afterSettle }: { afterSettle?: () => void } = {}) {
  beforeEach(() => {
    resetCount(count);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await settle(count);
    afterSettle?.();
    jest.restoreAllMocks();
  });
}

/** Keeps the app's console.log and console.warn quiet in each test; the spies are restored after it. */
export function quietConsole() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

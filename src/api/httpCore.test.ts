// The HTTP core against the local backend on 127.0.0.1: the wire form, the supplier context, the failure
// table, retries, the 401 steps and the log.
import * as http from 'node:http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';
import { BuildConfig } from '../core/buildConfig';
import { MainSupplierParentId, StoreSnapshot, SupplierParentId } from '../core/storageKeys';
import { getToken, setToken } from '../core/token';
import { report } from '../lib/report/report';
import { addResponseInterceptor, httpCore, notifyTokenExpired, onTokenExpired, TOKEN_EXPIRY_PAUSE } from './httpCore';
import { FetchStatus, type ApiResult, type RequestExtra, type RequestParams } from './types';

const { createBackend } = require('../../dev/backend/server');

/**
 * The "mock" prefix is required: Jest lifts the factories below above the other statements and
 * allows them only outside variables named this way.
 */
let mockBaseUrl = '';
// Replaces only the base address. It is read at each call, so a test can point the core at another
// server halfway through.
jest.mock('../core/env', () => ({ ...jest.requireActual('../core/env'), getApiBaseUrl: () => mockBaseUrl }));
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * The same mock function as the core's report, typed so that the tests can read its calls.
 */
const reported = report as jest.MockedFunction<typeof report>;

/**
 * A request as the echo handler saw it. The raw bytes allow exact checks of the body; url stays
 * empty here, and wireUrl reads the sent URL from the backend's own list instead.
 */
type Received = { method: string; url: string; query: any; body: any; raw: Buffer; headers: Record<string, string> };

let backend: any;
let received: Received[];
let logs: string[];

beforeAll(async () => {
  backend = createBackend();
  // One handler serves both methods. It looks up the list when it runs, so the fresh array set
  // before each test is the one it fills.
  const capture = (ctx: any) => {
    received.push({
      method: ctx.method,
      url: '',
      query: ctx.query,
      body: ctx.body,
      raw: ctx.raw,
      headers: ctx.headers,
    });
    return backend.ok({ echo: true });
  };
  backend.get('/api/t/echo', capture);
  backend.post('/api/t/echo', capture);
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  received = [];
  logs = [];
  mockBaseUrl = backend.url;
  reported.mockClear();
  // Each console.log call becomes one entry, so a log block written in a single call can be
  // compared as one string.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/** Raw URL of the i-th request the backend received (path and query string as sent). */
const wireUrl = (i = 0) => backend.requests[i].url as string;
/**
 * By default a behaviour applies once and to the echo path; the spread comes last, so a test can
 * override either.
 */
const behave = (b: Record<string, unknown>) => backend.behaviours.push({ times: 1, path: '/api/t/echo', ...b });

/**
 * Calls the core directly with a fixed summary. That summary heads the log blocks, which is how
 * the blocks helper finds them.
 */
const send = (params?: RequestParams, method: 'get' | 'post' = 'get', extra?: RequestExtra, url = '/api/t/echo') =>
  httpCore(params, { url, method, extra, comments: { summary: '测试接口', description: '' } });

const blocks = () => logs.filter(line => line.includes('/*****测试接口 开始*****/'));

describe('request form on the wire', () => {
  // The columns are name, method, parameters, expected query string and expected body, where null
  // means no body at all. In the query null becomes "n=", while undefined, empty arrays and empty
  // records vanish; nested members use encoded brackets, so ids: [1, 2] gives ids[0]=1 and
  // ids[1]=2.
  it.each<[string, 'get' | 'post', RequestParams | undefined, string, string | null]>([
    ['GET without parameters', 'get', undefined, 'parent_supplier_id=', null],
    ['POST with a member', 'post', { a: 1 }, 'a=1&parent_supplier_id=', '{"a":1,"parent_supplier_id":""}'],
    [
      'nested records, arrays, null, absent members, booleans',
      'get',
      { ids: [1, 2], f: { x: 1, y: { z: 'q' } }, n: null, u: undefined, e: [], o: {}, b: false },
      'ids%5B0%5D=1&ids%5B1%5D=2&f%5Bx%5D=1&f%5By%5D%5Bz%5D=q&n=&b=false&parent_supplier_id=',
      null,
    ],
    [
      'dates, spaces, reserved characters and Chinese under RFC 3986',
      'get',
      { d: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), s: "a b(c)!*'~._-", w: '上海青' },
      'd=2026-01-02T03%3A04%3A05.000Z&s=a%20b%28c%29%21%2A%27~._-&w=%E4%B8%8A%E6%B5%B7%E9%9D%92&parent_supplier_id=',
      null,
    ],
    [
      'POST body: absent members dropped, null kept',
      'post',
      { n: null, u: undefined, list: [{ k: 1 }] },
      'n=&list%5B0%5D%5Bk%5D=1&parent_supplier_id=',
      '{"n":null,"list":[{"k":1}],"parent_supplier_id":""}',
    ],
  ])('%s', async (_name, method, params, query, body) => {
    const result = await send(params, method);
    expect(result).toEqual({ code: 0, msg: 'success', data: { echo: true } });
    expect(wireUrl()).toBe(`/api/t/echo?${query}`);
    expect(received[0].method).toBe(method.toUpperCase());
    if (body === null) {
      expect(received[0].raw.length).toBe(0);
    } else {
      // Compared as text and not as parsed JSON, so the order of the members and the dropped
      // undefined ones are checked too.
      expect(received[0].raw.toString('utf8')).toBe(body);
    }
  });

  it('keeps secrets out of the query string of a request with a body; the body carries them once', async () => {
    const params = {
      phone: '13900000001',
      password: 'p w',
      old_pwd: 'o',
      new_pwd: 'n',
      confirm_pwd: 'c',
      verify_code: '123456',
      id_card: '440305199001011234',
      id_card_pics: '["http://x/1.png","http://x/2.png"]',
    };
    await send(params, 'post');
    // Of the eight members only phone reaches the URL, where servers and proxies may log it; the
    // body has them all.
    expect(wireUrl()).toBe('/api/t/echo?phone=13900000001&parent_supplier_id=');
    expect(received[0].body).toEqual({ ...params, parent_supplier_id: '' });
  });

  // A GET has only the URL to carry its parameters, so a secret at any of these places makes the
  // core refuse the request instead of dropping the member silently.
  it.each<[string, RequestParams]>([
    ['password', { phone: '139', password: 'sec-1' }],
    ['old_pwd', { old_pwd: 'sec-1' }],
    ['new_pwd', { new_pwd: 'sec-1' }],
    ['confirm_pwd', { confirm_pwd: 'sec-1' }],
    ['verify_code', { verify_code: 'sec-1' }],
    ['id_card', { name: '王', id_card: 'sec-1' }],
    ['id_card_pics', { id_card_pics: '["sec-1"]' }],
    ['a secret in a nested record', { form: { user: { password: 'sec-1' } } }],
    ['a secret in a list of records', { list: [{ a: 1 }, { verify_code: 'sec-1' }] }],
  ])('a GET carrying %s fails at once: nothing sent, nothing of it logged', async (_name, params) => {
    // Two retries are allowed, yet the refusal is reported just once and nothing is sent:
    // repeating could not change the outcome.
    const result = await send(params, 'get', { retryCount: 2, retryDelay: 10 });
    expect(result).toEqual({ code: FetchStatus.Exception, msg: '密码和验证码不能放在网址中发送，请求未发出' });
    expect(backend.requests).toHaveLength(0);
    expect(logs.join('\n')).not.toContain('sec-1');
    expect(reported.mock.calls).toEqual([[result]]);
  });

  it('sends the app version, JSON content type, a trace id and the bearer token on every method', async () => {
    await setToken('tok-123');
    const before = Date.now();
    await send(undefined, 'get');
    await send({ a: 1 }, 'post');
    const after = Date.now();
    for (const { headers } of received) {
      expect(headers.appversion).toBe(BuildConfig.appVersion);
      expect(headers['content-type']).toBe('application/json');
      expect(headers.authorization).toBe('Bearer tok-123');
      // The trace id is the MD5 of a millisecond timestamp taken somewhere between the two clock
      // readings, so each millisecond in between is a candidate. With readings of 1000 and 1003
      // there are four.
      const times = Array.from({ length: after - before + 1 }, (_, i) => md5(String(before + i)));
      expect(times).toContain(headers['x-trace-id']);
    }
  });

  it('still sends the Authorization header without a stored token', async () => {
    await send();
    // Without a token the header holds the literal word "null", and the server has to treat that
    // as not logged in.
    expect(received[0].headers.authorization).toBe('Bearer null');
  });

  it('reads the environment at every attempt', async () => {
    mockBaseUrl = 'http://127.0.0.1:1'; // nothing listens there
    const first = await send();
    mockBaseUrl = backend.url;
    // The same call succeeds once the address changes, so the core does not keep the first address
    // it read.
    const second = await send();
    expect([first.code, second.code]).toEqual([FetchStatus.Exception, 0]);
  });
});

describe('supplier context', () => {
  // Leaves out the keys whose argument is undefined, so "nothing stored" can be told from an empty
  // string. A snapshot given as a string is stored as it is, which lets a test store broken JSON.
  const store = async (current?: string, main?: string, snapshot?: unknown) => {
    if (current !== undefined) {
      await AsyncStorage.setItem(SupplierParentId, current);
    }
    if (main !== undefined) {
      await AsyncStorage.setItem(MainSupplierParentId, main);
    }
    if (snapshot !== undefined) {
      await AsyncStorage.setItem(StoreSnapshot, typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot));
    }
  };
  const supplier = (roleMeta: unknown) => ({ mainRole: 'supplier', supplierModule: { roleMeta } });

  // The current supplier wins, then the main one, then the empty string. An empty value and the
  // words "undefined" and "null" count as missing, so "undefined" with "88" gives "88".
  it.each<[string, string | undefined, string | undefined, string]>([
    ['nothing stored', undefined, undefined, ''],
    ['both stored as "undefined" and "null"', 'undefined', 'null', ''],
    ['the current supplier empty, the main one set', '', '88', '88'],
    ['the current supplier "undefined", the main one set', 'undefined', '88', '88'],
    ['both set: the current one wins', '12', '88', '12'],
  ])('%s gives parent_supplier_id %p', async (_name, current, main, expected) => {
    await store(current, main);
    // The caller's own value 7 is there to be overwritten: the stored context decides, even when
    // it is empty.
    const params: RequestParams = { parent_supplier_id: 7, a: 1 };
    await send(params, 'post');
    expect(params.parent_supplier_id).toBe(expected); // the caller's own record, changed in place
    expect(wireUrl()).toBe(`/api/t/echo?parent_supplier_id=${expected}&a=1`); // keeps its place
    expect(received[0].body).toEqual({ parent_supplier_id: expected, a: 1 });
  });

  // For a supplier role_type replaces the caller's value, while role_id is filled in only when the
  // caller has no such member; null counts as having one. A replaced member keeps its place and a
  // new one goes to the end, so { role_type: 9 } gives role_type=1, parent_supplier_id, role_id=3.
  it.each<[string, unknown, RequestParams, string]>([
    [
      'a supplier keeps its own role_id and gets role_type',
      supplier({ role_id: 3, role_type: 1 }),
      { role_id: 5 },
      'role_id=5&parent_supplier_id=&role_type=1',
    ],
    [
      'a supplier without role_id gets the stored one',
      supplier({ role_id: 3, role_type: 1 }),
      {},
      'parent_supplier_id=&role_type=1&role_id=3',
    ],
    [
      "a caller's null role_id counts as a value",
      supplier({ role_id: 3, role_type: 1 }),
      { role_id: null },
      'role_id=&parent_supplier_id=&role_type=1',
    ],
    [
      "role_type replaces the caller's",
      supplier({ role_id: 3, role_type: 1 }),
      { role_type: 9 },
      'role_type=1&parent_supplier_id=&role_id=3',
    ],
    ['a roleMeta without values adds nothing', supplier({}), {}, 'parent_supplier_id='],
    [
      'a chef gets no role fields',
      { mainRole: 'chef', supplierModule: { roleMeta: { role_id: 3, role_type: 1 } } },
      {},
      'parent_supplier_id=',
    ],
    ['a snapshot that is not JSON adds no role fields', '{broken', {}, 'parent_supplier_id='],
  ])('%s', async (_name, snapshot, params, query) => {
    await store(undefined, undefined, snapshot);
    await send(params);
    expect(wireUrl()).toBe(`/api/t/echo?${query}`);
  });

  it('reads the stored ids again at every attempt of one request', async () => {
    // The first attempt is answered after 800 ms against a timeout of 300 ms, so it fails and the
    // retry runs with whatever is stored by then.
    behave({ delayMs: 800 });
    await store('1');
    const pending = send(undefined, 'get', { timeout: 300, retryCount: 1, retryDelay: 0 });
    // Waits until the first request has arrived. Storing "2" any earlier could change the id that
    // the first attempt reads.
    while (backend.requests.length === 0) {
      await new Promise(r => setTimeout(r, 5));
    }
    await store('2');
    expect((await pending).code).toBe(0);
    expect(backend.requests.map((r: any) => r.query.parent_supplier_id)).toEqual(['1', '2']);
  });

  it('resolves with Exception when the store cannot be read, sending nothing', async () => {
    // Only the first read fails. The error's own text appears in brackets in the message, and the
    // call resolves instead of rejecting.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const result = await send();
    expect(result).toEqual({ code: FetchStatus.Exception, msg: '服务器出小差啦，请稍后再试(disk gone)' });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('outcomes', () => {
  const html = '<html><body>502 Bad Gateway</body></html>';
  let jsonError = '';
  // The wording of a JSON syntax error depends on the JavaScript engine, so the expected message
  // is taken from the engine that runs the test.
  try {
    JSON.parse(html);
  } catch (error) {
    jsonError = (error as Error).message;
  }

  // The columns are name, backend behaviour, extra settings and expected result; null leaves the
  // backend as it is. A result from the server passes through whole, even with a member the core
  // does not know, while a 200 reply that is no result object becomes an Exception. A timeout of 0
  // ends the request at once and does not mean "no limit".
  it.each<[string, Record<string, unknown> | null, RequestExtra | undefined, ApiResult]>([
    [
      "the server's result, unchanged",
      { result: { code: 5, msg: '库存不足', data: [1], extra: 'x' } },
      undefined,
      { code: 5, msg: '库存不足', data: [1], extra: 'x' },
    ],
    ['status 500', { status: 500 }, undefined, { code: 9999992, msg: '请求异常 500(Internal Server Error)' }],
    ['status 418 with its own text', { status: 418 }, undefined, { code: 9999992, msg: "请求异常 418(I'm a Teapot)" }],
    ['status 414: too long', { status: 414 }, undefined, { code: 9999992, msg: '提交的内容过长，请删减后再试' }],
    ['status 431: too long', { status: 431 }, undefined, { code: 9999992, msg: '提交的内容过长，请删减后再试' }],
    [
      'an error status with an HTML page',
      { status: 502, rawBody: html, contentType: 'text/html' },
      undefined,
      { code: 9999992, msg: '请求异常 502(Bad Gateway)' },
    ],
    [
      'status 200 with an HTML page',
      { rawBody: html, contentType: 'text/html' },
      undefined,
      { code: 9999993, msg: `服务器出小差啦，请稍后再试(${jsonError})` },
    ],
    [
      'status 200 with JSON that is not a result',
      { rawBody: 'null', contentType: 'application/json' },
      undefined,
      { code: 9999993, msg: '服务器出小差啦，请稍后再试(响应格式错误)' },
    ],
    [
      'a slow reply',
      { delayMs: 800 },
      { timeout: 100 },
      { code: 9999991, msg: '服务器出小差啦，请稍后再试(请求超时)' },
    ],
    ['a timeout of 0 ms', null, { timeout: 0 }, { code: 9999991, msg: '服务器出小差啦，请稍后再试(请求超时)' }],
  ])('%s', async (_name, behaviour, extra, expected) => {
    if (behaviour) {
      behave(behaviour);
    }
    const result = await send({ a: 1 }, 'get', extra);
    expect(result).toEqual(expected);
    // Each row is a failure, and each is reported exactly once with the same result that the
    // caller gets. That includes the server's own failure code 5.
    expect(reported.mock.calls).toEqual([[expected]]);
  });

  // Each Chinese character takes nine characters once percent-encoded, so one piece of the text is
  // 4 × 9 + 3 = 39 long. A thousand pieces make 39,000, well above the limit.
  it('says a text too long for the URL is too long, in a POST too', async () => {
    // the parameters travel in the URL as well, where the server takes about 16 KB of headers
    const detail = '天河路385号'.repeat(1000);
    const result = await send({ address_detail: detail }, 'post');
    expect(result).toEqual({ code: FetchStatus.HttpError, msg: '提交的内容过长，请删减后再试' });
    // none of this call's requests reached a handler: an earlier test's slow one may still arrive
    expect(received.filter(r => JSON.stringify(r.body).includes('天河路'))).toEqual([]);
  });

  it('counts the storage reads against the timeout', async () => {
    // This promise does not settle, so the request cannot get past its storage read and only a
    // timeout that already runs can end the call.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    expect(await send({ mark: 'storage' }, 'get', { timeout: 50 })).toEqual({
      code: FetchStatus.Timeout,
      msg: '服务器出小差啦，请稍后再试(请求超时)',
    });
    // only this call's request counts: an earlier test's slow one may still arrive
    expect(backend.requests.filter((r: { query: Record<string, unknown> }) => r.query.mark === 'storage')).toEqual([]);
  });

  it('resolves with Exception when the server cannot be reached', async () => {
    mockBaseUrl = 'http://127.0.0.1:1';
    // The text in brackets comes from the platform and differs between systems, so the test pins
    // only the frame around it and the absence of data.
    const result = await send();
    expect(result.code).toBe(FetchStatus.Exception);
    expect(result.msg).toMatch(/^服务器出小差啦，请稍后再试\(.+\)$/);
    expect(result).not.toHaveProperty('data');
  });

  it('logs the status line of an error reply', async () => {
    behave({ status: 503 });
    await send();
    expect(logs).toContain('response: 503 Service Unavailable');
  });

  it('does not report a success', async () => {
    await send();
    expect(reported).not.toHaveBeenCalled();
  });

  // Retries, an interceptor and the log are all set up so that the test can show none of them is
  // touched when the caller has cancelled beforehand.
  it('a signal that has already fired: nothing sent, logged, intercepted or reported', async () => {
    const interceptor = jest.fn((r: ApiResult) => r);
    const remove = addResponseInterceptor(interceptor);
    const controller = new AbortController();
    controller.abort();
    const result = await send(undefined, 'get', { signal: controller.signal, retryCount: 2 });
    remove();
    expect(result).toEqual({ code: FetchStatus.Cancelled, msg: '请求已取消' });
    expect(backend.requests).toHaveLength(0);
    expect(logs).toEqual([]);
    expect(interceptor).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it('a signal that fires during the transfer cancels it, without retry or report', async () => {
    behave({ delayMs: 800 });
    const controller = new AbortController();
    const pending = send(undefined, 'get', { signal: controller.signal, retryCount: 2, retryDelay: 0 });
    // Aborting before the request has arrived would test the case above again; the loop makes sure
    // the transfer is under way.
    while (backend.requests.length === 0) {
      await new Promise(r => setTimeout(r, 5));
    }
    controller.abort();
    expect(await pending).toEqual({ code: FetchStatus.Cancelled, msg: '请求已取消' });
    // Two retries without a pause were allowed, so a single request shows that a cancelled attempt
    // is final. Its log block is still written.
    expect(backend.requests).toHaveLength(1);
    expect(blocks()).toHaveLength(1);
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('retries', () => {
  const retryLines = () => logs.filter(line => line.startsWith('>>> '));

  // retryCount counts the repeats and not the attempts, so 2 gives three attempts. Each attempt
  // writes its own log block, but only the final outcome is reported.
  it('repeats an unreachable request: three attempts, two retry lines, three blocks, one report', async () => {
    mockBaseUrl = 'http://127.0.0.1:1';
    const result = await send(undefined, 'get', { retryCount: 2, retryDelay: 0 });
    expect(result.code).toBe(FetchStatus.Exception);
    expect(retryLines()).toEqual([
      '>>> 请求(/api/t/echo) 第1次重试 (共2次)',
      '>>> 请求(/api/t/echo) 第2次重试 (共2次)',
    ]);
    expect(blocks()).toHaveLength(3);
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as ApiResult).code).toBe(FetchStatus.Exception);
  });

  it('repeats timed-out attempts until one succeeds', async () => {
    // Two slow replies use up two attempts and the third succeeds, one short of the four that
    // retryCount 3 allows. The failures on the way are not reported.
    behave({ delayMs: 800, times: 2 });
    const result = await send(undefined, 'get', { timeout: 200, retryCount: 3, retryDelay: 0 });
    expect(result.code).toBe(0);
    expect(backend.requests).toHaveLength(3);
    expect(retryLines()).toHaveLength(2);
    expect(reported).not.toHaveBeenCalled();
  });

  // Once the server has answered, the outcome stands, be it an HTTP error or a failure code. Only
  // timeouts and unreachable servers are repeated, since a repeated write could take effect twice.
  it.each<[string, Record<string, unknown>, number]>([
    ['status 500', { status: 500 }, FetchStatus.HttpError],
    ['a server failure code', { result: { code: 3, msg: '参数错误' } }, 3],
  ])('does not repeat %s', async (_name, behaviour, code) => {
    behave(behaviour);
    const result = await send(undefined, 'get', { retryCount: 2, retryDelay: 0 });
    expect(result.code).toBe(code);
    expect(backend.requests).toHaveLength(1);
    expect(retryLines()).toEqual([]);
  });

  it('makes exactly one attempt without extra settings', async () => {
    mockBaseUrl = 'http://127.0.0.1:1';
    await send();
    // Blocks are counted because the unreachable server cannot count requests, and each attempt
    // writes one block.
    expect(blocks()).toHaveLength(1);
  });
});

describe('401 replies', () => {
  // The expiry pause is a timer of the core; fake timers let each test end it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  // The pause belongs to the core and outlives a single test. Running it out here lets the next
  // test start with the 401 steps armed again; it has to happen while the fake timers are still in
  // place.
  afterEach(() => {
    jest.advanceTimersByTime(TOKEN_EXPIRY_PAUSE);
    jest.useRealTimers();
  });

  it('removes the token and tells the listeners at most once per pause', async () => {
    const listener = jest.fn();
    const remove = onTokenExpired(listener);
    onTokenExpired(listener); // held once
    await setToken('stale');

    // One 401 for each of the four sends below. The first has retries allowed, but it uses up only
    // one because a 401 is not repeated.
    behave({ status: 401, times: 4 });
    const first = await send(undefined, 'get', { retryCount: 2, retryDelay: 0 });
    expect(first).toEqual({ code: FetchStatus.HttpError, msg: '登录已过期，请重新登录' });
    expect(backend.requests).toHaveLength(1); // never repeated
    expect(await getToken()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(first);

    // A new login within the pause must survive a late 401 that belongs to the old token.
    await setToken('fresh');
    expect((await send()).msg).toBe('登录已过期，请重新登录');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBe('fresh'); // not removed again within the pause

    // Tests both sides of the limit: one millisecond before the end the steps stay off, and at the
    // end they run again.
    jest.advanceTimersByTime(TOKEN_EXPIRY_PAUSE - 1);
    await send();
    expect(listener).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await send();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await getToken()).toBeNull();
    remove();
  });

  // No behaviour is set here, so the 401 comes from the backend's own token check and shows that
  // the simulated replies above match it.
  it('is what the local backend answers for a wrong token', async () => {
    await setToken('not-a-session');
    const result = await httpCore(undefined, {
      url: '/api/chef',
      method: 'get',
      comments: { summary: '厨师个人信息', description: '' },
    });
    expect(result).toEqual({ code: FetchStatus.HttpError, msg: '登录已过期，请重新登录' });
    expect(await getToken()).toBeNull();
  });

  it('a listener removed before the reply is not told', async () => {
    const listener = jest.fn();
    // Registering returns the function that removes the listener, and it is called at once.
    onTokenExpired(listener)();
    notifyTokenExpired();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('interceptors and listeners', () => {
  it('runs the interceptors once per request, in order, and reports what they leave', async () => {
    mockBaseUrl = 'http://127.0.0.1:1';
    const order: string[] = [];
    // Makes an interceptor that notes its turn and appends its name to the message, so both the
    // order and the passing on of results can be seen.
    const tag = (name: string) => (r: ApiResult) => {
      order.push(name);
      return { ...r, msg: `${r.msg}|${name}` };
    };
    const a = tag('a');
    const removeA1 = addResponseInterceptor(a);
    const removeB = addResponseInterceptor(tag('b'));
    // The same function is registered a second time and runs twice, unlike a token listener, which
    // is held once.
    addResponseInterceptor(a);
    const throwing = () => {
      throw new Error('bad interceptor');
    };
    // An interceptor that throws is passed over: the result left by the earlier ones goes on to
    // the report and the caller.
    const removeThrowing = addResponseInterceptor(throwing);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await send(undefined, 'get', { retryCount: 1, retryDelay: 0 });
    // The retry makes two attempts, yet there are only three entries and not six, so the
    // interceptors see the final result and not each attempt.
    expect(order).toEqual(['a', 'b', 'a']);
    expect(result.msg).toMatch(/\|a\|b\|a$/);
    expect(reported).toHaveBeenCalledWith(result);

    removeA1(); // takes out the first a only
    removeB();
    removeThrowing();
    order.length = 0;
    await send();
    expect(order).toEqual(['a']);
    removeA1();
  });
});

describe('request log', () => {
  it('writes one block per attempt in the fixed form', async () => {
    await send({ a: 1 }, 'post');
    // The whole block is a single console.log entry with an empty line at each end. The body shows
    // the supplier id as well, because the core adds it before the block is written.
    expect(logs).toEqual([
      [
        '',
        '/*****测试接口 开始*****/',
        `请求(post)：${backend.url}/api/t/echo?a=1&parent_supplier_id=`,
        '请求参数： {"a":1,"parent_supplier_id":""}',
        '响应-状态码： 0',
        '响应-状态文本： success',
        '响应-数据：\n {"echo":true}',
        '/*****测试接口 结束*****/',
        '',
      ].join('\n'),
    ]);
  });

  it('shows "ok" for an empty text', async () => {
    behave({ result: { code: 0, msg: '' } });
    await send();
    expect(logs[0]).toContain('响应-状态文本： ok');
  });

  it('leaves out the request lines of an attempt that starts after the caller cancelled', async () => {
    mockBaseUrl = 'http://127.0.0.1:1';
    const controller = new AbortController();
    // The pause of 300 ms leaves time to cancel between the attempts, and the loop below waits for
    // the first block, which marks the end of the first attempt.
    const pending = send(undefined, 'get', { signal: controller.signal, retryCount: 1, retryDelay: 300 });
    while (blocks().length === 0) {
      await new Promise(r => setTimeout(r, 5));
    }
    controller.abort(); // during the retry pause
    expect(await pending).toEqual({ code: FetchStatus.Cancelled, msg: '请求已取消' });
    // The second attempt still writes a block, but it was stopped before it had a request to
    // describe, so the block holds only the outcome.
    expect(blocks()).toHaveLength(2);
    expect(blocks()[1]).not.toContain('请求(');
    expect(blocks()[1]).toContain('响应-状态码： 9999994');
    expect(reported).not.toHaveBeenCalled();
  });

  // A login answers with the token itself as data, a bare string without a member name to
  // recognise it by. The data line is therefore masked whole for these paths.
  it.each(['/api/chef/login', '/api/supplier/login', '/api/platform-user/login'])(
    'masks secrets and the new token of %s; the server gets the real values',
    async path => {
      await setToken('stored-bearer-token');
      backend.behaviours.push({ path, times: 1, result: { code: 0, msg: '登录成功', data: 'new-bearer-token' } });
      const params = { phone: '139', password: 'pass-1', verify_code: '654321' };
      const result = await send(params, 'post', undefined, path);
      expect(result.data).toBe('new-bearer-token');
      // Masking works on what is logged: the body that arrives has the real password and code.
      expect(backend.requests[0].body).toEqual({ ...params, parent_supplier_id: '' });
      const text = logs.join('\n');
      expect(text).toContain('"password":"***"');
      expect(text).toContain('"verify_code":"***"');
      expect(text).toContain('响应-数据：\n ***');
      // The stored token is in the list too, because it travels in the Authorization header and
      // must not reach the log from there.
      for (const secret of ['pass-1', '654321', 'new-bearer-token', 'stored-bearer-token']) {
        expect(text).not.toContain(secret);
      }
    },
  );

  it('masks every secret of a POST at any depth in the parameter line', async () => {
    await setToken('stored-bearer-token');
    const params = {
      password: 's1',
      old_pwd: 's2',
      new_pwd: 's3',
      confirm_pwd: 's4',
      verify_code: 's5',
      nested: { password: 's6', list: [{ verify_code: 's7' }] },
      id_card: 's8',
      id_card_pics: '["s9"]',
    };
    await send(params, 'post');
    // the POST itself: on a busy machine a late request of an earlier test may come in first
    const post = received.find(request => request.method === 'POST');
    expect(post?.body).toMatchObject({ password: 's1', nested: { password: 's6' }, id_card: 's8' });
    const text = logs.join('\n');
    for (const secret of ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 'stored-bearer-token']) {
      // The word boundaries keep a short value such as "s1" from matching inside a longer word of
      // the log.
      expect(text).not.toMatch(new RegExp(`\\b${secret}\\b`));
    }
    expect(text).toContain('"nested":{"password":"***","list":[{"verify_code":"***"}]}');
  });

  // The server may send back what it was given, so replies are masked by member name as requests
  // are, in nested lists too. The masked form is a separate copy: the caller's data still equals
  // what the server sent.
  it('masks the secrets a failure reply echoes, in the data line and the report; the caller gets the reply', async () => {
    const echoed = {
      phone: '139',
      password: 'echo-pass',
      id_card: 'echo-id',
      rows: [{ form: { confirm_pwd: 'echo-confirm' } }],
    };
    behave({ result: { code: 10, msg: '密码错误', data: echoed } });
    const result = await send({ phone: '139', password: 'echo-pass' }, 'post');
    expect(result.data).toEqual(echoed);
    const text = logs.join('\n');
    expect(text).not.toContain('echo-pass');
    expect(text).not.toContain('echo-confirm');
    expect(text).not.toContain('echo-id');
    expect(text).toContain('"password":"***"');
    // phone stays readable, since only the listed secret members are replaced. The report leaves
    // the app's own log, so it gets the masked copy.
    expect(reported.mock.calls).toEqual([
      [
        {
          code: 10,
          msg: '密码错误',
          data: { phone: '139', password: '***', id_card: '***', rows: [{ form: { confirm_pwd: '***' } }] },
        },
      ],
    ]);
  });

  it('writes parallel blocks whole', async () => {
    await Promise.all([send({ n: 1 }), send({ n: 2 }), send({ n: 3 })]);
    expect(blocks()).toHaveLength(3);
    // Each block is written in one call, so three requests that finish in any order cannot mix
    // their lines.
    for (const block of blocks()) {
      expect(block.startsWith('\n/*****测试接口 开始*****/\n')).toBe(true);
      expect(block.endsWith('/*****测试接口 结束*****/\n')).toBe(true);
    }
  });
});

describe('hostile replies', () => {
  // A second backend on the same host but another port, which makes it another origin. It records
  // requests, so an empty list proves that nothing was forwarded to it.
  let other: any;
  beforeAll(async () => {
    other = createBackend();
    other.post('/api/t/catch', (ctx: any) => other.ok({ caught: ctx.body }));
    other.get('/api/t/catch', () => other.ok({ caught: true }));
    await other.listen({ port: 0 });
  });
  afterAll(() => other.close());
  beforeEach(() => other.reset());

  /** A route of the local backend that answers a redirect to location. */
  const redirect = (status: number, location: () => string) => {
    // Registered for both methods, because some redirect codes change the method. The target is a
    // function, so it is worked out when the request arrives.
    backend.post('/api/t/moved', () => {
      throw new backend.HttpReply(status, '', { location: location() });
    });
    backend.get('/api/t/moved', () => {
      throw new backend.HttpReply(status, '', { location: location() });
    });
  };
  const refused = { code: FetchStatus.HttpError, msg: '服务器把请求转到了其他地址，已拒绝' };

  it.each([301, 302, 303, 307, 308])(
    'a %i redirect of a login POST to another origin is a failure; the password never goes there',
    async status => {
      redirect(status, () => `${other.url}/api/t/catch`);
      const result = await send({ phone: '139', password: 'pass-x' }, 'post', undefined, '/api/t/moved');
      expect(result).toEqual(refused);
      // The error result alone would not be enough: the password could have gone out before the
      // core noticed, so the other server's list is checked too.
      expect(other.requests).toHaveLength(0);
      expect(reported.mock.calls).toEqual([[refused]]);
    },
  );

  it('a redirect to the same host under another name is another origin too', async () => {
    redirect(307, () => `${backend.url.replace('127.0.0.1', 'localhost')}/api/t/echo`);
    expect(await send({ password: 'pass-x' }, 'post', undefined, '/api/t/moved')).toEqual(refused);
    expect(received).toHaveLength(0);
  });

  // Under the HTTP rules 307 and 308 repeat the request with its method and body, while 303 turns
  // it into a GET without a body, so the password is not sent a second time.
  it.each<[number, string, unknown]>([
    [307, 'POST', { password: 'pass-x', parent_supplier_id: '' }],
    [308, 'POST', { password: 'pass-x', parent_supplier_id: '' }],
    [303, 'GET', {}],
  ])('a %i redirect within the origin is followed as a %s', async (status, method, body) => {
    redirect(status, () => '/api/t/echo');
    const result = await send({ password: 'pass-x' }, 'post', undefined, '/api/t/moved');
    expect(result).toEqual({ code: 0, msg: 'success', data: { echo: true } });
    expect(received.map(r => [r.method, r.body])).toEqual([[method, body]]);
  });

  describe('an oversized reply', () => {
    // A plain HTTP server is used here because the test needs control over the stream. The
    // variables are set afresh by each request: the bytes pushed so far and a promise that
    // resolves when the connection closes.
    let endless: http.Server;
    let streamed = 0;
    let closed: Promise<void>;
    beforeAll(async () => {
      endless = http.createServer((req, res) => {
        streamed = 0;
        closed = new Promise(resolve => res.on('close', () => resolve()));
        // Declares 9 MB, above the 8 MB limit, then sends a few bytes and leaves the reply open.
        // Only the declared length can end this transfer before the timeout.
        if (req.url?.startsWith('/api/t/declared')) {
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(9 * 1024 * 1024) });
          res.write('{"code":0,"msg":"","data":"');
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' });
        const chunk = Buffer.alloc(256 * 1024, 0x20);
        // Writes until the socket's buffer is full and goes on at the next drain event. The check
        // for a destroyed response ends the loop once the client has hung up; without it this
        // reply would have no end.
        const pump = () => {
          while (!res.destroyed && res.write(chunk)) {
            streamed += chunk.length;
          }
        };
        res.on('drain', pump);
        res.write('{"code":0,"msg":"","data":"');
        pump();
      });
      await new Promise<void>(resolve => endless.listen(0, '127.0.0.1', () => resolve()));
    });
    afterAll(() => new Promise<void>(resolve => endless.close(() => resolve())));

    const tooLarge = { code: FetchStatus.Exception, msg: '服务器出小差啦，请稍后再试(响应内容超过8MB)' };

    it.each([
      ['a reply without end', '/api/t/endless'],
      ['a reply that declares more than the limit', '/api/t/declared'],
    ])('%s fails with Exception long before the timeout, and the transfer stops', async (_name, path) => {
      mockBaseUrl = `http://127.0.0.1:${(endless.address() as { port: number }).port}`;
      // With 4 seconds allowed, the Exception code shows that the size limit ended the call, as
      // the timer would have given Timeout.
      const result = await send(undefined, 'get', { timeout: 4000 }, path);
      expect(result).toEqual(tooLarge);
      // Resolves only when the connection is closed, so a core that returned the error but went on
      // downloading would leave the test waiting here.
      await closed;
      // More than 8 MB may leave the server, because data already in the socket buffers counts as
      // well. The bound of 64 MB, or 256 chunks, leaves room for that and still catches a transfer
      // that runs on.
      expect(streamed).toBeLessThan(64 * 1024 * 1024);
      expect(reported.mock.calls).toEqual([[tooLarge]]);
    });
  });
});

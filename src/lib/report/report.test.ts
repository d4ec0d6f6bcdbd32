// The error report against the local backend's report intake and against servers that fail.
import * as http from 'node:http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';
import { BuildConfig } from '../../core/buildConfig';
import { setToken } from '../../core/token';
import { REPORT_KEEP_DAYS, REPORT_RECORD_LIMIT, report, reportKey } from './index';

const { createBackend } = require('../../../dev/backend/server');

let backend: any;
/**
 * The cast makes the member assignable here. reportUrl reads BuildConfig at each report, so a new
 * origin takes effect with the next call.
 */
const config = BuildConfig as { reportOrigin: string };
const originalOrigin = config.reportOrigin;

beforeAll(async () => {
  backend = createBackend();
  // Port 0 lets the system choose a free port, which is why backend.url is read later, in
  // beforeEach.
  await backend.listen({ port: 0 });
});
afterAll(async () => {
  config.reportOrigin = originalOrigin;
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  config.reportOrigin = backend.url;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Only the clock is faked: timers and the network stay real. */
const setClock = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  });

/**
 * Polls up to 400 times with real pauses of 5 ms, so it waits at least about two seconds before
 * giving up. It does not throw then: the assertion after it has to show the failure. It hangs if
 * setTimeout is faked, hence the list in setClock.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 400 && !(await condition()); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

const received = () => backend.requests.filter((r: any) => r.path === '/report/report-step');
/**
 * report resolves before its request has arrived, so the tests wait for the backend to hold a
 * report before they look at the first request.
 */
const intake = async () => {
  await until(() => (backend.state.reports || []).length > 0);
  return received()[0];
};

describe('the report request', () => {
  it('posts the doubly encoded envelope with the device facts and the local timestamp', async () => {
    // Month 11 is December. The one-digit hour, minute and second check the zero padding: 9, 5, 7
    // must give 09:05:07.
    const now = new Date(2026, 11, 28, 9, 5, 7);
    setClock(now);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // The undefined data member survives the masking, but JSON.stringify leaves it out, so the
    // expected msg below has only code and msg.
    await report({ code: 9999993, msg: '服务器出小差啦', data: undefined });
    const { method, body, headers } = await intake();
    expect(method).toBe('POST');
    expect(Object.keys(body)).toEqual(['msg']);
    expect(typeof body.msg).toBe('string');
    // The request body was one JSON layer; its msg member is itself JSON text and needs a second
    // parse.
    const inner = JSON.parse(body.msg);
    expect(inner).toEqual({
      msg: { code: 9999993, msg: '服务器出小差啦' },
      extra: {
        brand: '',
        model: '',
        os: Platform.OS,
        osVersion: 34,
        uniqueId: '',
        timestamp: '2026-12-28 09:05:07',
      },
    });
    // toEqual ignores the order of members, so the order in the text is checked separately.
    expect(Object.keys(inner)).toEqual(['msg', 'extra']);
    expect(Object.keys(inner.extra)).toEqual(['brand', 'model', 'os', 'osVersion', 'uniqueId', 'timestamp']);
    expect(headers['content-type']).toBe('application/json');
    // The faked date stands still while report runs, so the moment it hashes equals now to the
    // millisecond.
    expect(headers['x-trace-id']).toBe(md5(String(now.getTime())));
  });

  it('sends a text as a JSON string inside the inner object', async () => {
    await report('PERMISSIONS.IOS.PHOTO_LIBRARY');
    const { body } = await intake();
    expect(JSON.parse(body.msg).msg).toBe('PERMISSIONS.IOS.PHOTO_LIBRARY');
  });

  // Being signed out does not drop the header: the template text turns a null token into the word
  // null.
  it.each<[string, string | null, string]>([
    ['signed out', null, 'Bearer null'],
    ['signed in', 'tok-9', 'Bearer tok-9'],
  ])('carries the Authorization header when %s', async (_name, token, header) => {
    if (token) {
      await setToken(token);
    }
    await report('x');
    expect((await intake()).headers.authorization).toBe(header);
  });

  it('resolves without waiting for the reply', async () => {
    // The server's close waits for open connections, so the sockets are collected to be destroyed
    // by hand.
    const sockets = new Set<any>();
    const silent = http.createServer(() => {}); // never answers
    silent.on('connection', socket => sockets.add(socket));
    await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
    config.reportOrigin = `http://127.0.0.1:${(silent.address() as any).port}`;
    await expect(report('x')).resolves.toBeUndefined();
    await until(() => sockets.size > 0);
    sockets.forEach(socket => socket.destroy()); // the broken transfer then leaves its fallback record
    // Waiting for the fallback record here keeps its late write from landing in the next test.
    await until(async () => (await AsyncStorage.getItem(reportKey())) !== null);
    await new Promise(resolve => silent.close(resolve));
  });

  it('never rejects, also for a value without a JSON form', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    // withSecrets leaves the cycle in its copy, so JSON.stringify throws; report then warns and
    // returns before it sends or stores anything.
    circular.self = circular;
    await expect(report(circular)).resolves.toBeUndefined();
  });
});

describe('the fallback record', () => {
  const stored = async (key: string) => {
    await until(async () => (await AsyncStorage.getItem(key)) !== null);
    return AsyncStorage.getItem(key);
  };

  // Both cases reach keepFallback by different ways: without a server the fetch rejects, while the
  // HTML page is read normally and then fails in JSON.parse.
  it.each<[string, Record<string, unknown> | null]>([
    ['the server cannot be reached', null],
    ['the server answers a non-JSON error page', { status: 502, rawBody: '<html>502 Bad Gateway</html>' }],
  ])('is written when %s', async (_name, behaviour) => {
    setClock(new Date(2026, 11, 28, 23, 0, 0));
    if (behaviour) {
      backend.behaviours.push({ path: '/report/report-step', times: 1, ...behaviour });
    } else {
      config.reportOrigin = 'http://127.0.0.1:1';
    }
    await report({ code: 5, msg: '失败' });
    // The record holds the message alone; the device facts and the timestamp go only into the
    // posted envelope.
    expect(await stored('report20261228')).toBe('{"msg":{"code":5,"msg":"失败"}}');
  });

  // report does not look at the status: a reply whose body parses as JSON counts as delivered,
  // even with a 500.
  it('is not written for an error status with a JSON body', async () => {
    backend.behaviours.push({ path: '/report/report-step', times: 1, status: 500 });
    await report('x');
    await until(() => received().length > 0);
    // A write that must not happen cannot be polled for, so a short real pause gives it time to
    // show up.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('replaces the day’s record and uses a new key after midnight', async () => {
    config.reportOrigin = 'http://127.0.0.1:1';
    setClock(new Date(2026, 11, 28, 10, 0, 0));
    await report('first');
    await stored('report20261228');
    await report('second');
    // The key already exists from the first report, so stored would return at once with the old
    // text; this waits for the new one.
    await until(async () => (await AsyncStorage.getItem('report20261228')) === '{"msg":"second"}');
    expect(await AsyncStorage.getItem('report20261228')).toBe('{"msg":"second"}');

    jest.setSystemTime(new Date(2026, 11, 29, 0, 0, 1));
    await report('third');
    expect(await stored('report20261229')).toBe('{"msg":"third"}');
    expect(reportKey(new Date(2026, 0, 5, 0, 0, 0))).toBe('report20260105');
  });

  it(`keeps only the records of the last ${REPORT_KEEP_DAYS} days and leaves other keys alone`, async () => {
    config.reportOrigin = 'http://127.0.0.1:1';
    setClock(new Date(2026, 11, 28, 12, 0, 0));
    // Seven days with today included reach back six: from 28 December the oldest kept day is the
    // 22nd, so the 21st goes. Only older days are removed, so the later 30th stays.
    const old = ['report20261201', 'report20261221'];
    const kept = ['report20261222', 'report20261227', 'report20261230'];
    // A fallback key has exactly eight digits after the prefix; report2026122 has seven and is no
    // such key.
    const others = ['reportSettings', 'report2026122', 'token2', '@@@StoreSnapshot'];
    await AsyncStorage.setMany(Object.fromEntries([...old, ...kept, ...others].map(key => [key, '{"msg":"x"}'])));
    await report('today');
    // The day's record is written before the old ones are removed, so its presence would be too
    // early a signal.
    await until(async () => (await AsyncStorage.getItem(old[1])) === null);
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual([...kept, ...others, 'report20261228'].sort());
  });
});

describe('hostile values and servers', () => {
  const storedRecord = async () => {
    await until(async () => (await AsyncStorage.getItem(reportKey())) !== null);
    return AsyncStorage.getItem(reportKey());
  };
  // One secret sits in a nested record and one in a record inside a list; phone is not a secret
  // member and must stay readable.
  const echoed = {
    code: 10,
    msg: '密码错误',
    data: { phone: '139', password: 'p-secret', rows: [{ new_pwd: 'n-secret' }] },
  };

  it.each<[string, boolean]>([
    ['the report', true],
    ['the fallback record', false],
  ])('%s shows the secrets of the value masked, at any depth', async (_name, reachable) => {
    if (!reachable) {
      config.reportOrigin = 'http://127.0.0.1:1';
    }
    await report(echoed);
    // Both texts are JSON objects with a msg member, so the same checks serve the request and the
    // stored record.
    const text = reachable ? (await intake()).body.msg : await storedRecord();
    expect(text).not.toContain('p-secret');
    expect(text).not.toContain('n-secret');
    const masked = { ...echoed, data: { phone: '139', password: '***', rows: [{ new_pwd: '***' }] } };
    expect(JSON.parse(text as string).msg).toEqual(masked);
  });

  describe('a report server that redirects', () => {
    let redirector: any;
    let elsewhere: any;
    beforeAll(async () => {
      elsewhere = createBackend();
      await elsewhere.listen({ port: 0 });
      redirector = createBackend();
      redirector.post('/report/report-step', () => {
        // A 307 keeps method and body, so following it would post the whole report again. The
        // other server differs only in its port, which is enough to make it another origin.
        throw new redirector.HttpReply(307, '', { location: `${elsewhere.url}/report/report-step` });
      });
      await redirector.listen({ port: 0 });
    });
    afterAll(() => Promise.all([redirector.close(), elsewhere.close()]));

    it('to another origin: nothing goes there, and the report is kept as a failed one', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      config.reportOrigin = redirector.url;
      await report({ code: 5, msg: '失败' });
      // Waiting for the record first means the exchange is over when the requests are counted.
      expect(await storedRecord()).toBe('{"msg":{"code":5,"msg":"失败"}}');
      expect(redirector.requests).toHaveLength(1);
      expect(elsewhere.requests).toHaveLength(0);
    });
  });

  it('a failed report of a 2 MB reply stores a bounded record: the reply text cut, the rest kept', async () => {
    config.reportOrigin = 'http://127.0.0.1:1';
    // The frame and the short members take 44 of the 65336 characters of room, so data, the one
    // long member, is cut to 65228 characters plus the mark.
    const big = { code: 7, msg: '导出失败', data: { rows: 'x'.repeat(2 * 1024 * 1024) }, trace: 'abc' };
    await report(big);
    const text = (await storedRecord()) as string;
    expect(text.length).toBeLessThanOrEqual(REPORT_RECORD_LIMIT);
    const { msg } = JSON.parse(text);
    expect(msg).toMatchObject({ code: 7, msg: '导出失败', trace: 'abc' });
    // The cut member is no longer a record but the start of its JSON text, so it begins with the
    // brace and the key.
    expect(msg.data).toMatch(/^\{"rows":"x{100,}/);
    expect(msg.data).toContain('已截断');
  });

  it('a failed report of a 2 MB text stores the text cut', async () => {
    config.reportOrigin = 'http://127.0.0.1:1';
    // A text has no members to choose from, so it is cut as a whole. Its letters need no JSON
    // escapes, so the first length tried already fits.
    await report('y'.repeat(2 * 1024 * 1024));
    const text = (await storedRecord()) as string;
    expect(text.length).toBeLessThanOrEqual(REPORT_RECORD_LIMIT);
    expect(JSON.parse(text).msg).toMatch(/^y{100,}.*已截断/);
  });
});

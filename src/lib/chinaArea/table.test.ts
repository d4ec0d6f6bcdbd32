// The China area table: when it loads from storage or the server, what it stores, and the look-ups over it.
import type { ChinaAreaNode, ChinaAreaTable } from './table';

/**
 * The tests talk to the development backend over real HTTP, so requests, headers and parsing are
 * exercised rather than stubbed.
 */
const { createBackend } = require('../../../dev/backend/server');

/**
 * Jest hoists `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`. The URL is read at each call, so a test can point the
 * module at another server midway.
 */
let mockBaseUrl = '';
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getApiBaseUrl: () => mockBaseUrl }));

const node = (code: string, name: string, level: number, parent_code: string): ChinaAreaNode => ({
  code,
  name,
  level,
  parent_code,
});
/**
 * Two provinces here against 34 in the server's table: the length of `listByLevel(1)` tells which
 * of the two is in memory.
 */
const FIXTURE: ChinaAreaTable = {
  '440000': node('440000', '广东省', 1, '0'),
  '110000': node('110000', '北京市', 1, '0'),
  '440300': node('440300', '深圳市', 2, '440000'),
  '440100': node('440100', '广州市', 2, '440000'),
  '440106': node('440106', '天河区', 3, '440100'),
  '440103': node('440103', '荔湾区', 3, '440100'),
};

let backend: any;
let area: typeof import('./table');
let storage: typeof import('@react-native-async-storage/async-storage').default;

beforeAll(async () => {
  // One backend serves the whole file; port 0 lets the system pick a free port.
  backend = createBackend();
  backend.get('/api/t/fixture-area', () => backend.ok(FIXTURE));
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());

beforeEach(() => {
  // The table lives in module memory, so the registry is reset before `./table` is required again.
  // Storage is required after the reset too, so that the test and the module work on the same
  // instance.
  jest.resetModules();
  area = require('./table');
  storage = require('@react-native-async-storage/async-storage').default;
  backend.reset();
  // Set anew for each test, because some tests point it at a dead or hanging server.
  mockBaseUrl = backend.url;
});
// Undoes the fake timers and the `Date.now` spies even when a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const areaRequests = () => backend.requests.filter((r: any) => r.path === '/api/china-area');
/**
 * An undefined argument leaves its key unset. A string table is written as it stands, which lets a
 * test store text that is not valid JSON.
 */
const storeCopy = async (table: unknown, expires: unknown) => {
  if (table !== undefined) {
    await storage.setItem(area.CHINA_AREA_KEY, typeof table === 'string' ? table : JSON.stringify(table));
  }
  if (expires !== undefined) {
    await storage.setItem(area.CHINA_AREA_EXPIRES_KEY, String(expires));
  }
};
/**
 * Lets promise callbacks that are already queued run first, so that a storage write still under
 * way can land before it is checked.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('initialChinaList', () => {
  it('loads from the server on a cold start and stores the table with its expiry 30 minutes on', async () => {
    const now = 1_750_000_000_000;
    // A frozen clock makes the stored expiry exact: 1750000000000 + 1800000 = 1750001800000.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await area.initialChinaList();
    await flush();

    expect(areaRequests()).toHaveLength(1);
    expect(areaRequests()[0].headers.authorization).toBeUndefined();
    expect(area.getChinaListByCode('440000')?.name).toBe('广东省');
    expect(area.listByLevel(1)).toHaveLength(34);
    const stored = JSON.parse((await storage.getItem(area.CHINA_AREA_KEY)) as string);
    expect(stored['440106']).toEqual(node('440106', '天河区', 3, '440100'));
    expect(await storage.getItem(area.CHINA_AREA_EXPIRES_KEY)).toBe(String(now + 1800000));
  });

  // The copy is valid for another 60 seconds, so storage alone must satisfy the load.
  it('fills the table from a fresh stored copy without a request', async () => {
    await storeCopy(FIXTURE, Date.now() + 60_000);
    await area.initialChinaList();
    expect(areaRequests()).toHaveLength(0);
    expect(area.getAllPathInfoByLeafCode('440106').map(n => n.name)).toEqual(['广东省', '广州市', '天河区']);
  });

  // Each case spoils one condition for using the stored copy: an expiry later than now, or a table
  // that can be parsed. An expiry equal to now already counts as stale.
  it.each([
    ['an expiry equal to now', FIXTURE, 'now'],
    ['an expiry in the past', FIXTURE, 'past'],
    ['no expiry', FIXTURE, undefined],
    ['an expiry that is not a number', FIXTURE, 'soon'],
    ['a fresh expiry without a stored table', undefined, 'future'],
    ['a stored table that is not JSON', '{"440000":', 'future'],
  ])('asks the server on %s', async (_case, table, when) => {
    const now = 1_750_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Names are turned into values here because `now` is fixed only inside the test. An undefined
    // `when` finds no entry and stays undefined, so no expiry is stored.
    const expires = { now, past: now - 1, future: now + 60_000, soon: 'soon' }[when as string] ?? when;
    await storeCopy(table, expires);
    await area.initialChinaList();
    expect(areaRequests()).toHaveLength(1);
    expect(area.listByLevel(1)).toHaveLength(34); // the server's table, not the stored one
  });

  it('sends no request once the table is in memory, even after the stored copy went stale', async () => {
    const now = 1_750_000_000_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await area.initialChinaList();
    // 31 minutes is past the 30-minute expiry, so a second request would show that storage was
    // consulted instead of memory.
    clock.mockReturnValue(now + 31 * 60_000);
    await area.initialChinaList();
    expect(areaRequests()).toHaveLength(1);
  });

  it('keeps nothing after an answer with a code other than 0, and tries again next time', async () => {
    // `times: 1` limits the bad answer to the first request; the second load below gets the normal
    // table.
    backend.behaviours.push({ path: '/api/china-area', times: 1, result: { code: 500, msg: '服务繁忙', data: null } });
    await area.initialChinaList();
    // Gives a stray write time to show up before storage is checked for being empty.
    await flush();
    expect(area.isChinaListLoaded()).toBe(false);
    expect(area.getChinaListByCode('440000')).toBeUndefined();
    expect(await storage.getItem(area.CHINA_AREA_KEY)).toBeNull();
    expect(await storage.getItem(area.CHINA_AREA_EXPIRES_KEY)).toBeNull();

    await area.initialChinaList();
    expect(areaRequests()).toHaveLength(2);
    expect(area.getChinaListByCode('440000')?.name).toBe('广东省');
  });

  it('fails on an answer that is not JSON and leaves the table as it was', async () => {
    backend.behaviours.push({ path: '/api/china-area', times: 1, status: 502, rawBody: '<html>bad gateway</html>' });
    // The parse error itself must reach the caller, unlike the answer with a non-zero code above,
    // which resolves quietly.
    await expect(area.initialChinaList()).rejects.toThrow(SyntaxError);
    expect(area.isChinaListLoaded()).toBe(false);
    expect(await storage.getItem(area.CHINA_AREA_KEY)).toBeNull();
  });

  it('fails when there is no answer at all', async () => {
    // Nothing is expected to listen on this local port, so the connection fails instead of
    // returning a response.
    mockBaseUrl = 'http://127.0.0.1:1';
    await expect(area.initialChinaList()).rejects.toThrow();
    expect(area.isChinaListLoaded()).toBe(false);
  });
});

describe('fetchChinaList', () => {
  it('gives up on a server that does not answer within 10000 ms', async () => {
    const hanging = require('node:http').createServer(() => {}); // never answers
    await new Promise<void>(resolve => hanging.listen(0, '127.0.0.1', resolve));
    mockBaseUrl = `http://127.0.0.1:${hanging.address().port}`;
    // The timeout runs on fake time, while `nextTick` and `setImmediate` stay real so that network
    // callbacks and `flush` still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const loading = area.fetchChinaList();
      // Turning the rejection into a value attaches a handler at once, so the failure is not
      // reported as unhandled while the clock is being advanced.
      const outcome = loading.then(
        () => 'resolved',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(9999);
      // If the request has not settled after 9999 ms, `flush` wins the race and gives 'pending';
      // the next single millisecond reaches the limit.
      expect(await Promise.race([outcome, flush().then(() => 'pending')])).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch(/timed out/);
      expect(area.isChinaListLoaded()).toBe(false);
    } finally {
      jest.useRealTimers();
      // `close` waits for open connections to end, and the unanswered request would hold it up, so
      // they are cut first.
      hanging.closeAllConnections();
      await new Promise(resolve => hanging.close(resolve));
    }
  });

  // The stored copy is still fresh, yet a direct fetch goes to the server: the province count
  // moves from 2 to 34.
  it('replaces a table in memory with the server answer', async () => {
    await storeCopy(FIXTURE, Date.now() + 60_000);
    await area.initialChinaList();
    expect(area.listByLevel(1)).toHaveLength(2);
    await area.fetchChinaList();
    expect(area.listByLevel(1)).toHaveLength(34);
  });
});

describe('look-ups over the table in memory', () => {
  // Runs after the outer `beforeEach`, so the fixture is loaded into a newly required module with
  // an empty table.
  beforeEach(async () => {
    await storeCopy(FIXTURE, Date.now() + 60_000);
    await area.initialChinaList();
  });

  it.each([
    ['a district', '440106', ['440000', '440100', '440106']],
    ['a district given as a number', 440106, ['440000', '440100', '440106']],
    ['a city', '440100', ['440000', '440100']],
    ['a province', '440000', ['440000']],
    ['the empty code', '', []],
    ['no code', undefined, []],
    ['the top marker "0"', '0', []],
    ['a code the table lacks', '999999', []],
  ])('gives the path of %s, top level first', (_case, code, codes) => {
    // The cast lets the number and undefined cases through the parameter's type; both must work at
    // run time.
    expect(area.getAllPathInfoByLeafCode(code as string).map(n => n.code)).toEqual(codes);
  });

  it('finds a node by its code as text or number, and as an option', () => {
    expect(area.getChinaListByCode(440100)).toEqual(FIXTURE['440100']);
    expect(area.getChinaListByCode('440100', true)).toEqual({ label: '广州市', value: '440100' });
    expect(area.getChinaListByCode('123456')).toBeUndefined();
    // As an option, an unknown code gives a blank label and value instead of undefined, so the
    // caller can read both fields.
    expect(area.getChinaListByCode('123456', true)).toEqual({ label: '', value: '' });
    // Plain objects inherit `constructor`, so a look-up must not mistake inherited properties for
    // areas.
    expect(area.getChinaListByCode('constructor')).toBeUndefined();
  });

  it('lists a level and the children of a node in ascending numeric order of code', () => {
    expect(area.listByLevel(1).map(n => n.code)).toEqual(['110000', '440000']);
    expect(area.listByParent('440000').map(n => n.code)).toEqual(['440100', '440300']);
    expect(area.listByParent(440100).map(n => n.code)).toEqual(['440103', '440106']);
    // This city has no districts in the fixture; a node without children gives an empty list, not
    // undefined.
    expect(area.listByParent('440300')).toEqual([]);
  });
});

describe('a malformed table', () => {
  it('gives the path from a node whose parent is missing, and ends a walk over parent codes that loop', async () => {
    // 450102 names a parent that is absent, while 1 and 2 name each other as parent.
    const broken = {
      '450102': node('450102', '兴宁区', 3, '450100'),
      '1': node('1', 'A', 3, '2'),
      '2': node('2', 'B', 2, '1'),
    };
    await storeCopy(broken, Date.now() + 60_000);
    await area.initialChinaList();
    expect(area.getAllPathInfoByLeafCode('450102').map(n => n.name)).toEqual(['兴宁区']);
    // The walk goes from 1 to 2, meets 1 again and stops; with the top level first that reads 2,
    // 1.
    expect(area.getAllPathInfoByLeafCode('1').map(n => n.code)).toEqual(['2', '1']);
  });
});

describe('getChinaList', () => {
  it('reads the stored copy whatever its expiry, and an empty map when nothing is stored', async () => {
    expect(await area.getChinaList()).toEqual({ code: 0, message: 'success', data: {} });
    // An expiry one millisecond ago would send `initialChinaList` to the server, but this reader
    // returns the copy and makes no request.
    await storeCopy(FIXTURE, Date.now() - 1);
    expect(await area.getChinaList()).toEqual({ code: 0, message: 'success', data: FIXTURE });
    expect(areaRequests()).toHaveLength(0);
  });

  it('fails with the parse error when the stored text is not JSON', async () => {
    // No expiry is stored either, which shows that the failure comes from the table text alone.
    await storeCopy('not json', undefined);
    await expect(area.getChinaList()).rejects.toThrow(SyntaxError);
  });
});

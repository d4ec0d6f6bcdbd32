// The endpoint catalogue: its shape per family, the naming rule, and every wrapper called over HTTP.
import * as Api from './index';
import { ChefEndpoints } from './catalogue/chef';
import { CommonEndpoints } from './catalogue/common';
import { PlatformUserEndpoints } from './catalogue/platformUser';
import { RolelessEndpoints } from './catalogue/roleless';
import { SupplierEndpoints } from './catalogue/supplier';
import type { EndpointSpec, EndpointTable, EndpointWrapper } from './endpoint';
import { FetchStatus, type RequestParams } from './types';

const { createBackend } = require('../../dev/backend/server');

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
let mockBaseUrl = '';
// The rest of the environment module stays real. The arrow function reads the variable at each
// call, so the address can be set once the backend knows its port.
jest.mock('../core/env', () => ({ ...jest.requireActual('../core/env'), getApiBaseUrl: () => mockBaseUrl }));
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));

/**
 * Each row holds the family's name, its GET count, its POST count and its table. The columns add
 * up to the totals checked below: 29+14+10+5+6 = 64 and 33+22+19+2+4 = 80. A new endpoint changes
 * its row and those totals.
 */
const families: [string, number, number, EndpointTable][] = [
  ['chef', 29, 33, ChefEndpoints],
  ['supplier', 14, 22, SupplierEndpoints],
  ['platform user', 10, 19, PlatformUserEndpoints],
  ['common', 5, 2, CommonEndpoints],
  ['role-less', 6, 4, RolelessEndpoints],
];
/**
 * Flattened to name and spec pairs, so the checks below can run over all families and a failure
 * shows the offending pair.
 */
const all: [string, EndpointSpec<object>][] = families.flatMap(([, , , table]) => Object.entries(table));
/**
 * The barrel seen as a plain record, because the tests look wrappers up by a name known only at
 * run time.
 */
const wrappers = Api as unknown as Record<string, EndpointWrapper>;

/** Method, then every piece of the path (cut at "/" and "-") with its first letter upper case. */
const nameOf = ({ method, path }: EndpointSpec<object>) =>
  method[0].toUpperCase() +
  method.slice(1) +
  path
    .split(/[/-]/)
    .filter(Boolean)
    .map(piece => piece[0].toUpperCase() + piece.slice(1))
    .join('');

describe('catalogue', () => {
  // Guards the split between the tables: an endpoint put into the wrong family fails here even
  // when its name and path agree.
  it.each(families)('the %s family has %i GET and %i POST endpoints', (name, gets, posts, table) => {
    const specs = Object.values(table);
    expect([specs.filter(s => s.method === 'get').length, specs.filter(s => s.method === 'post').length]).toEqual([
      gets,
      posts,
    ]);
    // The prefixes end in "/" so that a path such as "/api/chef-x" does not pass as chef. "common"
    // has no root endpoint, and the role-less family is whatever belongs to none of the other
    // four.
    const inFamily = {
      chef: (p: string) => p === '/api/chef' || p.startsWith('/api/chef/'),
      supplier: (p: string) => p === '/api/supplier' || p.startsWith('/api/supplier/'),
      'platform user': (p: string) => p === '/api/platform-user' || p.startsWith('/api/platform-user/'),
      common: (p: string) => p.startsWith('/api/common/'),
      'role-less': (p: string) => !/^\/api\/(chef|supplier|platform-user|common)(\/|$)/.test(p),
    }[name]!;
    // Comparing the offenders with an empty list, rather than a boolean, makes a failure print the
    // specs that are wrong.
    expect(specs.filter(s => !inFamily(s.path))).toEqual([]);
  });

  it('holds 144 endpoints under distinct paths, 64 GET and 80 POST', () => {
    expect(all).toHaveLength(144);
    // The set drops repeats, so a path listed in two tables, or under both methods, would make it
    // smaller than 144.
    expect(new Set(all.map(([, s]) => s.path)).size).toBe(144);
    expect(all.filter(([, s]) => s.method === 'get')).toHaveLength(64);
  });

  it('names every wrapper by its method and path', () => {
    expect(all.filter(([name, spec]) => nameOf(spec) !== name)).toEqual([]);
    // A fixed sample checks the naming helper itself: both "/" and "-" cut the path, so
    // "basket-detail-save/batch" becomes "BasketDetailSaveBatch".
    expect(nameOf({ method: 'post', path: '/api/chef/basket-detail-save/batch', summary: '', description: '' })).toBe(
      'PostApiChefBasketDetailSaveBatch',
    );
  });

  it('keeps the paths in lower-case words but for the three camel-case pieces', () => {
    const camel = all.map(([, s]) => s.path).filter(p => /[A-Z]/.test(p));
    expect(camel.sort()).toEqual([
      '/api/supplier/getColor',
      '/api/supplier/material/addCommon',
      '/api/supplier/material/commonList',
    ]);
    // A capital letter may appear only in the first word of a segment: "getColor" fits,
    // "basket-Detail" does not. Digits, underscores and a closing slash fail as well.
    expect(all.filter(([, s]) => !/^\/api(\/[a-zA-Z]+(-[a-z]+)*)+$/.test(s.path))).toEqual([]);
  });

  it('keeps the summaries as written: five end in one space', () => {
    // The summary heads the request's log block, so a trimmed space would change the log text; the
    // list pins the five that have one.
    const spaced = all.filter(([, s]) => s.summary.endsWith(' ')).map(([, s]) => s.path);
    expect(spaced.sort()).toEqual([
      '/api/chef/basket-detail-save',
      '/api/common/material-list',
      '/api/platform-user/basket-detail-save/batch',
      '/api/supplier/material/update',
      '/api/supplier/point/exchange-list',
    ]);
    // Refuses blank summaries and those ending in two spaces, so the exceptions above can have one
    // space only.
    expect(all.filter(([, s]) => s.summary.trim() === '' || s.summary.endsWith('  '))).toEqual([]);
    expect(all.filter(([, s]) => s.description !== '')).toHaveLength(14);
  });

  it('exports every wrapper from the barrel under its name, and nothing else under such a name', () => {
    const exported = Object.keys(Api).filter(key => /^(Get|Post)Api/.test(key));
    // Both lists are sorted and compared whole, which catches a wrapper missing from the barrel as
    // well as a stray export with such a name.
    expect(exported.sort()).toEqual(all.map(([name]) => name).sort());
    expect(all.filter(([name]) => typeof wrappers[name] !== 'function')).toEqual([]);
  });
});

describe('every wrapper over HTTP', () => {
  let backend: any;
  beforeAll(async () => {
    backend = createBackend();
    // Port 0 lets the system choose a free port, so the address is known only after this call.
    await backend.listen({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    mockBaseUrl = backend.url;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends each endpoint with its method and path, without parameters, and resolves with the result', async () => {
    // A single behaviour for any path, good for 144 replies: one for each wrapper called in the
    // loop.
    backend.behaviours.push({ path: '*', times: 144, result: { code: 0, msg: 'ok', data: { n: 1 } } });
    for (const [name, spec] of all) {
      // The calls run one after the other, which is what makes the last recorded request the one
      // this wrapper sent.
      const result = await wrappers[name]();
      expect(result).toEqual({ code: 0, msg: 'ok', data: { n: 1 } });
      const sent = backend.requests[backend.requests.length - 1];
      // The name stands in the comparison only to show which wrapper failed. The query holds
      // parent_supplier_id although the caller passed nothing, because the core adds it.
      expect([name, sent.method, sent.url]).toEqual([
        name,
        spec.method.toUpperCase(),
        `${spec.path}?parent_supplier_id=`,
      ]);
    }
    expect(backend.requests).toHaveLength(144);
  });

  it('sends the parameters of a GET that changes data in the query string only', async () => {
    await Api.GetApiChefMealDelete({ id: 7001 });
    expect(backend.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/chef/meal/delete?id=7001&parent_supplier_id=',
    });
    // Without a content-length header there was no body, so the id travelled in the URL alone.
    expect(backend.requests[0].headers['content-length']).toBeUndefined();
  });

  it('sends the upload endpoint as JSON, in the body and the query string', async () => {
    await Api.PostApiUploadImage({ type: 'material' });
    expect(backend.requests[0]).toMatchObject({
      url: '/api/upload-image?type=material&parent_supplier_id=',
      body: { type: 'material', parent_supplier_id: '' },
    });
    expect(backend.requests[0].headers['content-type']).toBe('application/json');
  });

  it("hands the caller's own record to the core", async () => {
    const params: RequestParams & { page: number; limit: number } = { page: 1, limit: 10, name: '土豆' };
    await Api.GetApiCommonMatchMaterialList(params);
    // The core writes parent_supplier_id into the record it receives. Finding it in the caller's
    // object shows that the wrapper passed that object on and not a copy.
    expect(params).toEqual({ page: 1, limit: 10, name: '土豆', parent_supplier_id: '' });
  });

  it('passes extra on: retryCount 1 repeats a timed-out request once', async () => {
    // Both attempts get a reply after 800 ms against a timeout of 100 ms, so the first call and
    // its one repeat time out: two requests and a Timeout result.
    backend.behaviours.push({ path: '/api/config-info', times: 2, delayMs: 800 });
    const result = await Api.GetApiConfigInfo(undefined, { timeout: 100, retryCount: 1, retryDelay: 0 });
    expect(result.code).toBe(FetchStatus.Timeout);
    expect(backend.requests).toHaveLength(2);
  });

  it('reaches the local configuration endpoint', async () => {
    const result = await Api.GetApiConfigInfo();
    expect(result).toMatchObject({ code: 0, data: { admin_phone: '13800000000' } });
  });
});

// The local backend's own contract: what the app and the browser tests rely on.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createBackend } = require('./server');

let backend;
beforeAll(async () => {
  // One backend serves all tests up to the web build group. The extra routes are registered once,
  // while the state is reset before each test, so a reset has to leave registered routes in place.
  backend = createBackend();
  backend.get('/api/test/me', ctx => backend.ok(backend.account(ctx)));
  backend.get('/api/test/chef', ctx => {
    // signedIn gives either an account or a finished error reply; the route hands the error back
    // as it is, so the test below sees exactly what signedIn decides.
    const { account, error } = backend.signedIn(ctx, 'chef');
    return error || backend.ok(account.name);
  });
  backend.post('/api/test/echo', ctx => backend.ok({ query: ctx.query, body: ctx.body }));
  // Port 0 lets the system pick a free port for both servers, which is why the tests read the
  // addresses from url and pagesUrl.
  await backend.listen({ port: 0, pagesPort: 0 });
});
afterAll(() => backend.close());
// Several tests wait for an exact length of backend.requests, so the log has to start empty in
// each of them.
beforeEach(() => backend.reset());

const call = async (urlPath, init = {}) => {
  const res = await fetch(`${backend.url}${urlPath}`, init);
  // A response body can be read only once, so it is taken as text and parsed from there. A reply
  // that is not JSON, such as the bad gateway page below, leaves json null and is checked through
  // text.
  const text = await res.text();
  let json = null;
  try {
    json = JSON.parse(text);
  } catch {}
  return { status: res.status, json, text };
};

/** Resolves once cond() holds, looking again after each turn of the event loop. */
async function until(cond) {
  while (!cond()) {
    // setImmediate gives the event loop a full turn, in which sockets are served. Awaiting an
    // already resolved promise would loop in microtasks and keep the awaited request from ever
    // arriving.
    await new Promise(resolve => setImmediate(resolve));
  }
}

describe('local backend', () => {
  it('answers an unknown endpoint with a clear failure result', async () => {
    expect(await call('/api/nothing/here')).toEqual({
      status: 404,
      json: { code: 404, msg: '本地后端没有这个接口: GET /api/nothing/here', data: null },
      text: expect.any(String),
    });
  });

  it('reads the nested query string and the JSON body', async () => {
    // Decoded, the query is a=1&b[c]=2&d[0]=x: a name in brackets makes an object and an index
    // makes an array. Query values stay strings, while the numbers of the JSON body stay numbers.
    const { json } = await call('/api/test/echo?a=1&b%5Bc%5D=2&d%5B0%5D=x', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ e: [1, 2] }),
    });
    expect(json.data).toEqual({ query: { a: '1', b: { c: '2' }, d: ['x'] }, body: { e: [1, 2] } });
  });

  it('answers 401 without a known bearer token and knows the seeded sessions', async () => {
    expect((await call('/api/test/me')).status).toBe(401);
    expect((await call('/api/test/me', { headers: { authorization: 'Bearer nope' } })).json.code).toBe(401);
    const me = await call('/api/test/me', { headers: { authorization: 'Bearer seed-token-chef' } });
    expect(me.json).toEqual({ code: 0, msg: 'success', data: { accountId: 101, role: 'chef' } });
  });

  it("answers a role's endpoint with the account, refuses another role and an account no longer there", async () => {
    // An empty token sends no authorization header at all, so as('') is the signed-out caller and
    // not one with a bad token.
    const as = token => call('/api/test/chef', token ? { headers: { authorization: `Bearer ${token}` } } : {});
    const chef = backend.state.accounts.find(a => a.id === 101);
    expect((await as('seed-token-chef')).json).toMatchObject({ code: 0, data: chef.name });
    expect((await as('seed-token-user')).json).toMatchObject({ code: 403, msg: '当前账号无权访问' });
    expect((await as('')).status).toBe(401);
    // Only the account record goes; the session behind the token is still known. That is why the
    // answer is code 1 and not 401. This step comes last because the chef's successful call needs
    // the record.
    backend.state.accounts = backend.state.accounts.filter(a => a.id !== 101);
    expect((await as('seed-token-chef')).json).toMatchObject({ code: 1, msg: '账号不存在' });
  });

  it('misbehaves on request for the next calls to a path, then recovers', async () => {
    // With times 2, the first and second call get the 502 and the third gets the normal answer. No
    // content type is set, so fetch labels the body text/plain, and the control endpoint still has
    // to read it as JSON.
    await call('/__backend/behave', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/config-info', times: 2, status: 502, rawBody: '<html>bad gateway</html>' }),
    });
    expect(await call('/api/config-info')).toMatchObject({ status: 502, text: '<html>bad gateway</html>' });
    expect((await call('/api/config-info')).status).toBe(502);
    expect((await call('/api/config-info')).json.code).toBe(0);
  });

  it('holds the next request to a path until it is released, in process and over HTTP', async () => {
    const answered = [];
    // The hold takes one request, and its result is what that request gets once release is called.
    const release = backend.hold('/api/config-info', { result: backend.ok('held') });
    const first = call('/api/config-info').then(reply => answered.push(reply.json.data));
    // The first request must have arrived before the second is sent, or the second could take the
    // hold and the order checked below would turn round.
    await until(() => backend.requests.length === 1);
    await call('/api/config-info').then(reply => answered.push(reply.json.data.admin_phone));
    expect(answered).toEqual(['13800000000']);
    release();
    await first;
    expect(answered).toEqual(['13800000000', 'held']);

    const post = (urlPath, body) => call(urlPath, { method: 'POST', body: JSON.stringify(body) });
    // A function cannot cross HTTP, so the reply carries an id in data.hold, which is posted back
    // to release the request.
    const { json } = await post('/__backend/behave', { path: '/api/config-info', hold: true, status: 503 });
    const held = call('/api/config-info');
    // Three is the two earlier config-info calls plus this one; the call to the behave endpoint is
    // not counted.
    await until(() => backend.requests.length === 3);
    expect((await post('/__backend/release', { hold: json.data.hold })).status).toBe(200);
    expect((await held).status).toBe(503);
    // Releasing uses the id up, so a second release of the same one finds nothing.
    expect((await post('/__backend/release', { hold: json.data.hold })).status).toBe(404);
  });

  it('a reset releases what is held', async () => {
    backend.hold('/api/config-info');
    const held = call('/api/config-info');
    // Without this wait the reset could run before the request is held, and the test would pass
    // without showing anything. As the hold names no result, the released request gets the normal
    // answer.
    await until(() => backend.requests.length === 1);
    backend.reset();
    expect((await held).json.code).toBe(0);
  });

  it('keeps state changes until reset and records the requests it received', async () => {
    backend.state.configInfo.admin_phone = 'changed';
    expect((await call('/api/config-info')).json.data.admin_phone).toBe('changed');
    await call('/__backend/reset', { method: 'POST' });
    expect((await call('/api/config-info')).json.data.admin_phone).toBe('13800000000');
    // One entry is left of two config-info calls: the reset emptied the log after the first, and
    // the calls to /__backend paths are not recorded.
    expect((await call('/__backend/requests')).json.data.map(r => r.path)).toEqual(['/api/config-info']);
  });

  it('serves web pages but nothing outside their folder', async () => {
    expect((await call('/pages/index.html')).status).toBe(200);
    expect((await call('/pages/../seed.json')).status).toBe(404);
    expect((await call('/pages/%2e%2e/seed.json')).status).toBe(404);
    const page = await fetch(`${backend.pagesUrl}/index.html`);
    expect(page.status).toBe(200);
    // The URL parser folds the segments '..' and '%2e%2e' away before sending, so the two requests
    // above leave as /seed.json. '..%2fserver.js' is a single segment to it and reaches the server
    // unchanged.
    expect((await fetch(`${backend.pagesUrl}/..%2fserver.js`)).status).toBe(404);
  });

  it.each([
    ['/test/common_agreement.html', 200],
    ['/test/prefetch.html', 200],
    ['/prod/prefetch.html', 200],
    ['/prod/prefetch.html?t=1', 200],
    ['/prod/nothing.html', 404],
    ['/prod/../seed.json', 404],
    ['/prod/%2e%2e/seed.json', 404],
    ['/prod/', 404],
    ['/prod/bridge/common_share.html', 404],
    ['/pages/constructor', 404],
  ])('serves the beta and release pages under their prefix: %s answers %s', async (pathname, status) => {
    expect((await call(pathname)).status).toBe(status);
  });

  it.each([
    ['/pages/common_share.html', '导出订单'],
    ['/test/chef_user_list.html', '数据汇总'],
    ['/prod/supplier_order_preview.html', '订单预览'],
    ['/pages/supplier_user_list.html', '数据汇总'],
    ['/test/chef_my_meal.html', '我的菜谱'],
    ['/prod/chef_wx_qrcode.html', '二维码'],
    ['/pages/supplier_car_manage.html', '车辆管理'],
    ['/test/supplier_car_manage.html', '车辆管理'],
  ])('serves the stand-in page %s titled %s, its bridge style and scripts beside it', async (pathname, title) => {
    const res = await fetch(`${backend.url}${pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    const name = pathname.slice(pathname.lastIndexOf('/') + 1);
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain(`<h1>${title}（本地测试页）</h1>`);
    expect(html).toContain(`<span id="page">${name}</span>`);
    // The pattern takes the value of each src and href, such as bridge/standin.css, and puts it in
    // place of the page name, giving /pages/bridge/standin.css as a browser would. With no link in
    // the page, match returns null and the loop throws.
    for (const file of html.match(/(?<=(?:src|href)=")[^"]+/g)) {
      expect((await call(pathname.replace(name, file))).status).toBe(200);
    }
    // The page server has no prefix, so the same page is found there by its bare name.
    expect((await fetch(`${backend.pagesUrl}/${name}`)).status).toBe(200);
  });

  describe('with a web build', () => {
    let app;
    let dist;
    beforeAll(async () => {
      // Two small files in a temporary folder stand for a build, so these tests need no real one.
      // The title in index.html is how the app is told from other pages.
      dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tablora-dist-'));
      fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
      fs.writeFileSync(path.join(dist, 'main.abc.js'), 'void 0;');
      app = createBackend({ distDir: dist });
      await app.listen({ port: 0, pagesPort: 0 });
    });
    afterAll(async () => {
      await app.close();
      fs.rmSync(dist, { recursive: true, force: true });
    });
    // Gives the pair the tables below hold: the status, and whether the body is the index.html
    // written above.
    const get = async (base, urlPath) => {
      const res = await fetch(`${base()}${urlPath}`);
      return [res.status, (await res.text()).includes('<title>app</title>')];
    };

    // Only '/' and '/index.html' give the app. An unknown path gets a 404 even when it looks like
    // a screen route, as /Chef/MyPoints does, so a wrong address is not hidden behind the app's
    // page.
    it.each([
      ['/', 200, true],
      ['/index.html', 200, true],
      ['/main.abc.js', 200, false],
      ['/test/prefetch.html', 200, false],
      ['/prod/prefetch.html', 200, false],
      ['/prod/bridge/methods.html', 200, false],
      ['/test/missing.html', 404, false],
      ['/prod/', 404, false],
      ['/missing.html', 404, false],
      ['/Common/Lab', 404, false],
      ['/Chef/MyPoints', 404, false],
      ['/main.missing.js', 404, false],
      ['/main.old.js', 404, false],
      ['/missing.png', 404, false],
      ['/favicon.ico', 204, false],
    ])('the app server answers %s with %i (the app: %p)', async (urlPath, status, isApp) => {
      expect(await get(() => app.url, urlPath)).toEqual([status, isApp]);
    });

    it('serves the app files with their type and content', async () => {
      const file = async urlPath => {
        const res = await fetch(`${app.url}${urlPath}`);
        return [res.status, res.headers.get('content-type'), await res.text()];
      };
      expect(await file('/main.abc.js')).toEqual([200, 'text/javascript; charset=utf-8', 'void 0;']);
      expect(await file('/')).toEqual([200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>']);
    });

    // This server knows the pages without a prefix and nothing of the build: main.abc.js exists in
    // the dist folder and is still a 404 here.
    it.each([
      ['/prefetch.html', 200],
      ['/nav_mapped.html', 200],
      ['/missing.html', 404],
      ['/main.abc.js', 404],
    ])('the development page server answers %s with %i and never with the app', async (urlPath, status) => {
      expect(await get(() => app.pagesUrl, urlPath)).toEqual([status, false]);
    });
  });
});

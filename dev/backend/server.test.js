// The local backend's own contract: what the app and the browser tests rely on.
const { createBackend } = require('./server');

let backend;
beforeAll(async () => {
  backend = createBackend();
  backend.get('/api/test/me', ctx => backend.ok(backend.account(ctx)));
  backend.post('/api/test/echo', ctx => backend.ok({ query: ctx.query, body: ctx.body }));
  await backend.listen({ port: 0, pagesPort: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const call = async (path, init = {}) => {
  const res = await fetch(`${backend.url}${path}`, init);
  const text = await res.text();
  let json = null;
  try {
    json = JSON.parse(text);
  } catch {}
  return { status: res.status, json, text };
};

describe('local backend', () => {
  it('answers an unknown endpoint with a clear failure result', async () => {
    expect(await call('/api/nothing/here')).toEqual({
      status: 404,
      json: { code: 404, msg: '本地后端没有这个接口: GET /api/nothing/here', data: null },
      text: expect.any(String),
    });
  });

  it('reads the nested query string and the JSON body', async () => {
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

  it('misbehaves on request for the next calls to a path, then recovers', async () => {
    await call('/__backend/behave', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/config-info', times: 2, status: 502, rawBody: '<html>bad gateway</html>' }),
    });
    expect(await call('/api/config-info')).toMatchObject({ status: 502, text: '<html>bad gateway</html>' });
    expect((await call('/api/config-info')).status).toBe(502);
    expect((await call('/api/config-info')).json.code).toBe(0);
  });

  it('keeps state changes until reset and records the requests it received', async () => {
    backend.state.configInfo.admin_phone = 'changed';
    expect((await call('/api/config-info')).json.data.admin_phone).toBe('changed');
    await call('/__backend/reset', { method: 'POST' });
    expect((await call('/api/config-info')).json.data.admin_phone).toBe('13800000000');
    expect((await call('/__backend/requests')).json.data.map(r => r.path)).toEqual(['/api/config-info']);
  });

  it('serves web pages but nothing outside their folder', async () => {
    expect((await call('/pages/index.html')).status).toBe(200);
    expect((await call('/pages/../seed.json')).status).toBe(404);
    expect((await call('/pages/%2e%2e/seed.json')).status).toBe(404);
    const page = await fetch(`${backend.pagesUrl}/index.html`);
    expect(page.status).toBe(200);
    expect((await fetch(`${backend.pagesUrl}/..%2fserver.js`)).status).toBe(404);
  });

  it.each([
    ['/test/common_agreement.html', 200],
    ['/prod/prefetch.html', 200],
    ['/prod/../seed.json', 404],
    ['/prod/%2e%2e/seed.json', 404],
    ['/prod/', 404],
  ])('serves the beta and release pages under their prefix: %s answers %s', async (pathname, status) => {
    expect((await call(pathname)).status).toBe(status);
  });
});

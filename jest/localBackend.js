// The local backend for component tests: one server on a free port per test file, reset before each test.
// In the test file:
//   jest.mock('<path to>/core/env', () => require('<path to>/jest/localBackend').envPointingHere());
//   const local = startLocalBackend();   // local.backend once the server listens
const { createBackend } = require('../dev/backend/server');

const current = { url: '', backend: null };

/** The env module with its API address pointed at the test's backend. */
function envPointingHere() {
  const actual = jest.requireActual('../src/core/env');
  return { ...actual, getApiBaseUrl: () => current.url };
}

function startLocalBackend() {
  beforeAll(async () => {
    current.backend = createBackend();
    await current.backend.listen({ port: 0 });
    current.url = current.backend.url;
  });
  afterAll(() => current.backend && current.backend.close());
  beforeEach(() => current.backend.reset());
  return current;
}

/** The next `times` requests to path wait delayMs and/or answer result (a whole ApiResult) or status. */
function behave(path, behaviour) {
  current.backend.behaviours.push({ path, times: 1, ...behaviour });
}

/**
 * The next request to path waits until the returned release() is called, then answers as behave's behaviour
 * says (or as the endpoint does). A reset before the next test releases it.
 */
function hold(path, behaviour = {}) {
  return current.backend.hold(path, behaviour);
}

/** The requests received so far, of one path when given. */
function requestsTo(path) {
  const all = current.backend.requests;
  return path === undefined ? all : all.filter(request => request.path === path);
}

/**
 * The api module with the named wrappers telling `heard` of each call whose reply has come back to the app, as
 * {name, params}, so that a test waits on a reply rather than a delay:
 *   const mockReplies = [];
 *   jest.mock('<path to>/api', () =>
 *     require('<path to>/jest/localBackend').logReplies(jest.requireActual('<path to>/api'), ['GetApiX'], entry =>
 *       mockReplies.push(entry)));
 * (heard is called late: the factory runs before the test file's own lines).
 */
function logReplies(api, names, heard) {
  const wrapped = { ...api };
  for (const name of names) {
    wrapped[name] = (params, ...rest) =>
      api[name](params, ...rest).then(reply => {
        heard({ name, params });
        return reply;
      });
  }
  return wrapped;
}

/**
 * One JSON request to the running backend with a bearer token (none when empty): {status, code, msg, data}.
 * A GET sends params as its query string, any other method as its JSON body.
 */
async function callApi(method, path, token, params) {
  const isGet = method === 'GET';
  const query = isGet && params !== undefined ? `?${new URLSearchParams(params)}` : '';
  const res = await fetch(`${current.url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: isGet || params === undefined ? undefined : JSON.stringify(params),
  });
  return { status: res.status, ...(await res.json()) };
}

const getApi = (path, token, query) => callApi('GET', path, token, query);
const postApi = (path, token, body) => callApi('POST', path, token, body);

module.exports = { envPointingHere, startLocalBackend, behave, hold, requestsTo, logReplies, callApi, getApi, postApi };

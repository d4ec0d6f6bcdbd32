// Local stand-in for the app's backend: the same wire form (query string plus JSON body, bearer token,
// {code, msg, data} results) over HTTP on 127.0.0.1, with its state in memory from seed.json.
// It also serves the built web app and the web pages the app opens. A development and test tool only.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const qs = require('qs');
const { loadRoutes } = require('./routes');
const { standinPage } = require('./standinPages');

const SEED_FILE = path.join(__dirname, 'seed.json');
const PAGES_DIR = path.join(__dirname, 'pages');
const PAGE_PREFIXES = ['/test', '/prod', '/pages'];
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
};

const ok = (data = null, msg = 'success') => ({ code: 0, msg, data });
const fail = (code, msg, data = null) => ({ code, msg, data });

/** A handler's way to answer with an HTTP status other than 200. */
class HttpReply extends Error {
  constructor(status, body, headers = {}) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/**
 * seed.json, then every data/<area>.seed.json: each area file adds its own top-level keys (an area's lists
 * and records), and a key both name is a list joined or a record merged.
 */
function readSeed() {
  const state = JSON.parse(fs.readFileSync(SEED_FILE, 'utf8'));
  const dataDir = path.join(__dirname, 'data');
  for (const file of fs.readdirSync(dataDir).sort()) {
    if (!file.endsWith('.seed.json')) {
      continue;
    }
    const part = JSON.parse(fs.readFileSync(path.join(dataDir, file), 'utf8'));
    for (const [key, value] of Object.entries(part)) {
      const had = state[key];
      if (Array.isArray(had) && Array.isArray(value)) {
        state[key] = had.concat(value);
      } else if (had && typeof had === 'object' && value && typeof value === 'object') {
        state[key] = { ...had, ...value };
      } else {
        state[key] = value;
      }
    }
  }
  return state;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendFile(res, file) {
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/** A file below root for a URL path, or null; never leaves root. */
function fileUnder(root, urlPath) {
  const file = path.resolve(root, `.${path.posix.normalize(urlPath)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    return null;
  }
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

function createBackend({ distDir = null, seed = readSeed, log = () => {} } = {}) {
  let holdCount = 0;
  const routes = new Map(); // "GET /api/x" -> handler
  const backend = {
    state: seed(),
    /** Behaviour overrides for the next requests to a path, set by tests: see /__backend/behave. */
    behaviours: [],
    requests: [],
    /** The held requests' releases by hold id. */
    holds: new Map(),
    ok,
    fail,
    HttpReply,
    route(method, routePath, handler) {
      routes.set(`${method.toUpperCase()} ${routePath}`, handler);
    },
    get: (p, h) => backend.route('GET', p, h),
    post: (p, h) => backend.route('POST', p, h),
    /** The account of the request's bearer token; answers 401 when there is none. */
    account(ctx) {
      const token = ctx.token;
      const session = token && backend.state.sessions && backend.state.sessions[token];
      if (!session) {
        throw new HttpReply(401, fail(401, '登录已过期，请重新登录'));
      }
      return session;
    },
    /** The signed-in account as {account} when the request's role is `role`, else {error}; 401 without a token. */
    signedIn(ctx, role) {
      const session = backend.account(ctx);
      if (session.role !== role) {
        return { error: fail(403, '当前账号无权访问') };
      }
      const account = backend.state.accounts.find(a => a.id === session.accountId);
      return account ? { account } : { error: fail(1, '账号不存在') };
    },
    /** The supplier a request works on: the one parent_supplier_id names, else the account's first; null when the
     * account holds no role there. The one supplier-context rule of every supplier route. */
    supplierOf(ctx, account) {
      const held = (backend.state.suppliers || []).filter(s => s.roles.some(r => r.account_id === account.id));
      const asked = ctx.query.parent_supplier_id;
      if (asked !== undefined && asked !== '') {
        return held.find(s => String(s.supplier_id) === String(asked)) || null;
      }
      return held[0] || null;
    },
    /**
     * The signed-in supplier account and its supplier in context as {account, supplier}, else {error}: 403
     * without a role there.
     */
    signedInSupplier(ctx) {
      const { account, error } = backend.signedIn(ctx, 'supplier');
      if (error) {
        return { error };
      }
      const supplier = backend.supplierOf(ctx, account);
      return supplier ? { account, supplier } : { error: fail(403, '当前账号无权访问该供应商') };
    },
    /**
     * The next request to path (the next `times` with behaviour.times; the rest of behaviour as in
     * /__backend/behave) waits until the returned `release()` is called. A reset or close releases every hold.
     */
    hold(holdPath, behaviour = {}) {
      const id = `hold-${++holdCount}`;
      let release = () => {};
      const gate = new Promise(resolve => (release = resolve));
      const done = () => {
        backend.holds.delete(id);
        release();
      };
      backend.holds.set(id, done);
      backend.behaviours.push({ times: 1, ...behaviour, path: holdPath, gate });
      done.id = id;
      return done;
    },
    releaseAll() {
      [...backend.holds.values()].forEach(release => release());
    },
    reset() {
      backend.releaseAll();
      backend.state = seed();
      backend.behaviours = [];
      backend.requests = [];
    },
    hasRoute: (method, routePath) => routes.has(`${method.toUpperCase()} ${routePath}`),
  };

  loadRoutes(backend);

  async function handleApi(req, res, url) {
    const raw = await readBody(req);
    const query = qs.parse(url.search.slice(1));
    let body = {};
    const type = req.headers['content-type'] || '';
    if (raw.length && type.includes('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        return reply(res, 400, fail(400, '请求体不是合法的JSON'));
      }
    }
    const auth = req.headers.authorization || '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const ctx = { method: req.method, path: url.pathname, query, body, raw, headers: req.headers, token, backend };
    backend.requests.push({ method: req.method, path: url.pathname, url: req.url, query, body, headers: req.headers });

    const behaviour = takeBehaviour(url.pathname);
    if (behaviour) {
      if (behaviour.delayMs) {
        await new Promise(r => setTimeout(r, behaviour.delayMs));
      }
      if (behaviour.gate) {
        await behaviour.gate;
      }
      if (behaviour.status || behaviour.rawBody !== undefined || behaviour.result !== undefined) {
        const status = behaviour.status || 200;
        if (behaviour.rawBody !== undefined) {
          res.writeHead(status, { 'content-type': behaviour.contentType || 'text/plain; charset=utf-8' });
          return res.end(String(behaviour.rawBody));
        }
        return reply(res, status, behaviour.result ?? fail(status, `本地后端模拟的HTTP ${status}`));
      }
    }

    const found = routes.get(`${req.method} ${url.pathname}`);
    if (!found) {
      return reply(res, 404, fail(404, `本地后端没有这个接口: ${req.method} ${url.pathname}`));
    }
    try {
      const result = await found(ctx);
      return reply(res, 200, result === undefined ? ok() : result);
    } catch (error) {
      if (error instanceof HttpReply) {
        return reply(res, error.status, error.body, error.headers);
      }
      log(`handler error ${req.method} ${url.pathname}: ${error && error.stack}`);
      return reply(res, 500, fail(500, `本地后端出错: ${error && error.message}`));
    }
  }

  function takeBehaviour(pathname) {
    const i = backend.behaviours.findIndex(b => b.path === pathname || b.path === '*');
    if (i < 0) {
      return null;
    }
    const b = backend.behaviours[i];
    b.times -= 1;
    if (b.times <= 0) {
      backend.behaviours.splice(i, 1);
    }
    return b;
  }

  function reply(res, status, body, headers = {}) {
    const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
  }

  /** The page at a path of the pages folder: its file, else the stand-in page of that name, else a 404. */
  function sendPage(res, pagePath, shownPath) {
    const file = fileUnder(PAGES_DIR, pagePath);
    if (file) {
      return sendFile(res, file);
    }
    const standin = standinPage(pagePath);
    if (standin !== null) {
      return reply(res, 200, standin, { 'content-type': MIME['.html'] });
    }
    return reply(res, 404, fail(404, `没有这个页面: ${shownPath}`));
  }

  // Test control: reset the state, make the next requests to a path misbehave, read what was received.
  async function handleControl(req, res, url) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__backend/reset':
        backend.reset();
        return reply(res, 200, ok());
      case 'POST /__backend/behave': {
        // {path, times = 1, delayMs?, status?, rawBody?, contentType?, result?, hold?}; with hold: true the next
        // request waits until POST /__backend/release {hold: <the id answered>}
        const { hold, ...behaviour } = body;
        if (hold) {
          return reply(res, 200, ok({ hold: backend.hold(behaviour.path, behaviour).id }));
        }
        backend.behaviours.push({ times: 1, ...behaviour });
        return reply(res, 200, ok());
      }
      case 'POST /__backend/release': {
        const release = backend.holds.get(body.hold);
        if (!release) {
          return reply(res, 404, fail(404, `没有这个挂起的请求: ${body.hold}`));
        }
        release();
        return reply(res, 200, ok());
      }
      case 'GET /__backend/requests':
        return reply(res, 200, ok(backend.requests));
      case 'GET /__backend/state':
        return reply(res, 200, ok(backend.state));
      default:
        return reply(res, 404, fail(404, `unknown control ${req.method} ${url.pathname}`));
    }
  }

  function requestHandler(servePagesAtRoot) {
    return (req, res) => {
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, PUT, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const url = new URL(req.url, 'http://127.0.0.1');
      const done = promise =>
        promise.catch(error => {
          log(`request failed ${req.method} ${req.url}: ${error && error.stack}`);
          if (!res.headersSent) {
            reply(res, 500, fail(500, String(error && error.message)));
          }
        });
      // A page without an icon of its own (the control answers, test pages) makes the browser ask for one.
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204);
        return res.end();
      }
      if (servePagesAtRoot) {
        return sendPage(res, url.pathname === '/' ? '/index.html' : url.pathname, url.pathname);
      }
      if (url.pathname.startsWith('/__backend/')) {
        return done(handleControl(req, res, url));
      }
      if (
        url.pathname.startsWith('/api/') ||
        url.pathname.startsWith('/report/') ||
        routes.has(`${req.method} ${url.pathname}`)
      ) {
        return done(handleApi(req, res, url));
      }
      // The web pages under the page prefix of beta (/test) and release (/prod), and under /pages.
      const prefix = PAGE_PREFIXES.find(p => url.pathname.startsWith(`${p}/`));
      if (prefix) {
        return sendPage(res, url.pathname.slice(prefix.length), url.pathname);
      }
      if (distDir) {
        // The web app: its entry page at "/" only, never in place of a missing page or file.
        const file = fileUnder(distDir, url.pathname === '/' ? '/index.html' : url.pathname);
        if (file) {
          return sendFile(res, file);
        }
      }
      return reply(res, 404, fail(404, `没有这个页面或文件: ${url.pathname}`));
    };
  }

  const servers = [];
  backend.listen = async ({ port = 0, pagesPort = null, host = '127.0.0.1' } = {}) => {
    const start = (h, p) =>
      new Promise((resolve, reject) => {
        const server = http.createServer(h);
        server.once('error', reject);
        server.listen(p, host, () => {
          servers.push(server);
          resolve(server.address().port);
        });
      });
    backend.port = await start(requestHandler(false), port);
    backend.url = `http://${host}:${backend.port}`;
    if (pagesPort !== null) {
      backend.pagesPort = await start(requestHandler(true), pagesPort);
      backend.pagesUrl = `http://${host}:${backend.pagesPort}`;
    }
    return backend;
  };
  backend.close = () => {
    backend.releaseAll();
    return Promise.all(
      servers.splice(0).map(
        s =>
          new Promise(resolve => {
            s.closeAllConnections?.();
            s.close(() => resolve());
          }),
      ),
    );
  };
  return backend;
}

module.exports = { createBackend, ok, fail, HttpReply };

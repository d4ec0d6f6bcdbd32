// uploadImageServer over real HTTP against the local backend: the multipart form, headers, workers, retries,
// the summary in file order and the failure result.
import { setToken } from '../../core/token';
import { uploadImageServer } from './uploadImageServer';
import { UploadBusinessType, type UploadFile } from './types';

// The browser's form part (a Blob read from the image's data URL) is what Node's fetch can send for real.
jest.mock('./imagePart', () => jest.requireActual('./imagePart.web'));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only if
 * its name begins with "mock", so the prefix must stay. The address is read at each call, so
 * beforeEach can fill it in later.
 */
let mockBaseUrl = '';
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getApiBaseUrl: () => mockBaseUrl }));

const { createBackend } = require('../../../dev/backend/server');
const { parseMultipart } = require('../../../dev/backend/routes/media');

type Seen = { fileName: string; type: string; mime: string; headers: Record<string, string> };
/**
 * `attempt` starts at 1 for each file name. `raw` or a nonzero `status` sends the answer as
 * text/html, and `raw` then takes the place of `reply`.
 */
type Answer = (seen: Seen, attempt: number) => { delayMs?: number; reply: unknown; raw?: string; status?: number };

let backend: any;
let seen: Seen[];
let answer: Answer;
let inFlight = 0;
let peak = 0;

beforeAll(async () => {
  backend = createBackend();
  backend.post('/api/t/upload', async (ctx: any) => {
    // When the parser returns nothing, the request is still recorded with its headers and
    // undefined fields, which is enough for a test that looks only at headers.
    const parts = parseMultipart(ctx.headers['content-type'], ctx.raw) ?? [];
    const image = parts.find((p: any) => p.name === 'image');
    const entry: Seen = {
      fileName: image?.filename,
      type: parts.find((p: any) => p.name === 'type')?.data.toString(),
      mime: image?.contentType,
      headers: ctx.headers,
    };
    seen.push(entry);
    // Counted after the push, so a first request gives 1. The count goes by file name, so files
    // sharing a name within one test share it too.
    const attempt = seen.filter(s => s.fileName === entry.fileName).length;
    const { delayMs = 0, reply, raw, status } = answer(entry, attempt);
    inFlight += 1;
    // The peak is taken before the delay, while this request still counts as open. Requests whose
    // delays overlap raise it, and uploads made strictly one after another leave it at 1.
    peak = Math.max(peak, inFlight);
    await new Promise(resolve => setTimeout(resolve, delayMs));
    inFlight -= 1;
    if (raw !== undefined || status) {
      throw new backend.HttpReply(status ?? 200, raw ?? reply, { 'content-type': 'text/html' });
    }
    return reply;
  });
  // Port 0 lets the system pick a free port, so backend.url is usable only after this resolves.
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  seen = [];
  inFlight = 0;
  peak = 0;
  mockBaseUrl = backend.url;
  // The route reads `seen` and `answer` when a request arrives, so replacing them here or inside a
  // test takes effect without registering the route again.
  answer = s => ({ reply: { code: 0, msg: 'success', data: { url: `https://img.example/${s.fileName}` } } });
});

/**
 * A function, because backend.url is not known while the module loads. Tests that pass this
 * address reach the recording route above; those that leave fetchUrl out go to the default upload
 * path.
 */
const URL_ = () => `${backend.url}/api/t/upload`;
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The fragment gives each file its own uri for the same pixel. summarise keeps one entry per uri,
 * so without it two stored files would be reported as ok: 1. Passing undefined as the uri selects
 * this default.
 */
const file = (fileName: string, uri = `${pixel}#${fileName}`, type = UploadBusinessType.Material): UploadFile => ({
  type,
  image: { uri, fileName, type: 'image/png' },
});
const files = (...names: string[]) => names.map(name => file(name));
const ok = (fileName: string) => ({ code: 0, msg: 'success', data: { url: `https://img.example/${fileName}` } });

describe('the request', () => {
  it('posts each file to the default URL as a multipart form of "type" and "image", one after another', async () => {
    const list = [file('a.png'), file('b.png', undefined, UploadBusinessType.SupplierUser)];
    const stored = await uploadImageServer({ files: list });
    expect(stored).toEqual({
      code: 0,
      message: 'success',
      data: { ok: 2, fail: 0, success: backend.state.uploads.map((u: any) => u.url), failure: [] },
    });
    expect(backend.requests.map((r: any) => r.path)).toEqual(['/api/upload-image', '/api/upload-image']);
    expect(backend.state.uploads.map((u: any) => [u.fileName, u.type, u.mime])).toEqual([
      ['a.png', 'material', 'image/png'],
      ['b.png', 'supplier-user', 'image/png'],
    ]);
    // DEFAULT_HEADERS names the type without a boundary, and a server cannot split the form
    // without one, so the header actually sent has to carry it.
    expect(backend.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  it('sends the real uploads to the local backend, which serves them back', async () => {
    const result = await uploadImageServer({ files: files('x.png') });
    const served = await fetch(result.data.success[0]);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The uri ends in "#x.png" after the base64 text; comparing with the decoded pixel alone shows
    // that the fragment does not end up in the stored bytes.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(pixel.split(',')[1], 'base64'));
  });

  it('with no files resolves at once with an empty summary and sends nothing', async () => {
    // No worker is started for an empty list, and `every` on an empty outcome array is true, so
    // the result is code 0 rather than -1.
    await expect(uploadImageServer({ files: [] })).resolves.toEqual({
      code: 0,
      message: 'success',
      data: { ok: 0, fail: 0, success: [], failure: [] },
    });
    expect(backend.requests).toHaveLength(0);
  });

  it('a custom Content-Type replaces the multipart one, whatever its letter case', async () => {
    // mergeHeaders compares names without case and deletes "Content-Type" before adding
    // "content-type", so a single spelling is left.
    await uploadImageServer({ files: files('a.png'), fetchUrl: URL_(), customHeaders: { 'content-type': 'x/y' } });
    expect(seen[0].headers['content-type']).toBe('x/y');
  });

  // The token goes into a template string, so a missing one becomes the text "null". The second
  // row also needs the token of the first not to carry over.
  it.each([
    ['a stored token', 'tk-1', 'Bearer tk-1'],
    ['no token stored', null, 'Bearer null'],
  ])('when authenticated with %s, Authorization replaces a custom one', async (_name, token, expected) => {
    if (token) {
      await setToken(token);
    }
    await uploadImageServer({
      files: files('a.png', 'b.png'),
      fetchUrl: URL_(),
      isAuthenticated: true,
      customHeaders: { Authorization: 'Basic abc', 'X-App': '1' },
    });
    // Authorization is merged after the custom headers, so it wins while X-App stays. The headers
    // are built once before the workers start, so both files carry the same ones.
    expect(seen.map(s => [s.headers.authorization, s.headers['x-app']])).toEqual([
      [expected, '1'],
      [expected, '1'],
    ]);
  });

  it('keeps a custom Authorization when not authenticated, and leaves the caller list unchanged', async () => {
    // The upload empties a queue with shift(). That queue is built from a copy, so the caller's
    // array must keep its entries.
    const list = files('a.png', 'b.png');
    const copy = JSON.parse(JSON.stringify(list));
    await uploadImageServer({ files: list, fetchUrl: URL_(), customHeaders: { Authorization: 'Basic abc' } });
    expect(seen[0].headers.authorization).toBe('Basic abc');
    expect(list).toEqual(copy);
  });
});

describe('retries and failures', () => {
  it('a first file refused twice fails; the others are still sent; the result is a failure with the summary', async () => {
    answer = (s, n) => ({ reply: s.fileName === 'a.png' ? { code: 1, msg: `拒绝${n}` } : ok(s.fileName) });
    const list = files('a.png', 'b.png', 'c.png');
    const result = await uploadImageServer({ files: list, fetchUrl: URL_() });
    // The default is one retry. The worker uses it up on a.png before taking the next file, which
    // is why both a.png requests come before b.png.
    expect(seen.map(s => s.fileName)).toEqual(['a.png', 'a.png', 'b.png', 'c.png']);
    expect(result).toEqual({
      code: -1,
      message: 'fail',
      data: { ok: 2, fail: 1, success: ['https://img.example/b.png', 'https://img.example/c.png'], failure: [list[0]] },
    });
  });

  // maxRetrying counts the extra attempts, so the total is one more: 3 gives 4. A negative value
  // is raised to 0 and gives 1, and undefined falls back to 1 and gives 2.
  it.each([
    [undefined, 2],
    [0, 1],
    [3, 4],
    [-2, 1],
  ])('maxRetrying %s gives a file refused every time %i attempts', async (maxRetrying, attempts) => {
    answer = () => ({ reply: { code: 500, msg: '服务繁忙' } });
    const result = await uploadImageServer({ files: files('a.png'), fetchUrl: URL_(), maxRetrying });
    expect(seen).toHaveLength(attempts);
    expect(result.data).toMatchObject({ ok: 0, fail: 1 });
  });

  // The attempt never looks at the HTTP status: the 502 row fails because its body cannot be
  // parsed as JSON. The other rows fail on the code or on the absent URL.
  it.each<[string, Partial<ReturnType<Answer>>]>([
    ['a code above 0', { reply: { code: 2, msg: '太大' } }],
    ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>', status: 502 }],
    ['a code-0 reply without data', { reply: { code: 0, msg: 'success' } }],
    ['a code-0 reply without a URL', { reply: { code: 0, msg: 'success', data: {} } }],
    ['a JSON reply without a code', { reply: { msg: '网关错误' } }],
  ])('%s fails the attempt, and the retry can still store the file', async (_name, first) => {
    // Only the first request gets the row's answer. `reply: null` fills the required field for the
    // row that gives just a raw body.
    answer = (s, n) => (n === 1 ? ({ reply: null, ...first } as ReturnType<Answer>) : { reply: ok(s.fileName) });
    const result = await uploadImageServer({ files: files('a.png'), fetchUrl: URL_() });
    expect(seen).toHaveLength(2);
    expect(result).toMatchObject({ code: 0, data: { ok: 1, fail: 0, success: ['https://img.example/a.png'] } });
  });

  it('a record without its image fails without being sent; the other files are still sent', async () => {
    // The error arises while the form is being built, inside the try of the attempt, so it becomes
    // an ordinary failure before fetch is reached. The retry ends the same way.
    const broken = { type: UploadBusinessType.Meal } as UploadFile;
    const result = await uploadImageServer({ files: [broken, file('b.png')], fetchUrl: URL_() });
    expect(seen.map(s => s.fileName)).toEqual(['b.png']);
    expect(result).toMatchObject({ code: -1, data: { ok: 1, fail: 1, failure: [broken] } });
  });

  it('a network failure is retried and then fails the file', async () => {
    const closed = createBackend();
    await closed.listen({ port: 0 });
    const deadUrl = `${closed.url}/api/upload-image`;
    // Listening and then closing yields an address where nothing answers, so fetch rejects instead
    // of returning a reply.
    await closed.close();
    const result = await uploadImageServer({ files: files('a.png', 'b.png'), fetchUrl: deadUrl });
    expect(result).toMatchObject({ code: -1, message: 'fail', data: { ok: 0, fail: 2 } });
  });

  it('a negative code is not retried and counts as neither success nor failure, yet the result is a failure', async () => {
    answer = s => ({ reply: s.fileName === 'a.png' ? { code: -3, msg: '?' } : ok(s.fileName) });
    const result = await uploadImageServer({ files: files('a.png', 'b.png'), fetchUrl: URL_() });
    expect(seen.map(s => s.fileName)).toEqual(['a.png', 'b.png']);
    // Only a 'failure' outcome is retried, so -3 ends a.png after one request. `fail` stays 0, and
    // the -1 comes from the separate check that every outcome is a success.
    expect(result).toEqual({
      code: -1,
      message: 'fail',
      data: { ok: 1, fail: 0, success: ['https://img.example/b.png'], failure: [] },
    });
  });
});

describe('workers and the summary', () => {
  // The worker count is at least 1 and at most the number of files: 0 is raised to 1, and 10 with
  // 2 files becomes 2.
  it.each([
    [undefined, 5, 1],
    [0, 5, 1],
    [3, 5, 3],
    [10, 2, 2],
  ])('maxConcurrency %s with %i files runs %i uploads at a time', async (maxConcurrency, count, expected) => {
    // The delay holds each request open long enough for the other workers' requests to overlap it;
    // with instant answers the peak could stay below the worker count.
    answer = s => ({ delayMs: 40, reply: ok(s.fileName) });
    const names = Array.from({ length: count }, (_, i) => `f${i}.png`);
    const result = await uploadImageServer({ files: files(...names), fetchUrl: URL_(), maxConcurrency });
    expect(peak).toBe(expected);
    // Several workers give no fixed order of arrival, so both sides are sorted.
    expect(seen.map(s => s.fileName).sort()).toEqual(names.sort()); // every file taken once
    expect(result.data.ok).toBe(count);
  });

  it('lists URLs and failures in the order of the files, not of completion', async () => {
    // The first file answers last; the second and fourth fail.
    const delays: Record<string, number> = { 'a.png': 120, 'b.png': 60, 'c.png': 10, 'd.png': 0 };
    answer = s => ({
      delayMs: delays[s.fileName],
      reply: s.fileName === 'b.png' || s.fileName === 'd.png' ? { code: 1, msg: 'no' } : ok(s.fileName),
    });
    const list = files('a.png', 'b.png', 'c.png', 'd.png');
    // Four workers put all four files in flight together, and no retries means one answer each.
    // They finish as d, c, b, a, but each outcome is stored at its file's index, so a.png is still
    // listed before c.png.
    const result = await uploadImageServer({ files: list, fetchUrl: URL_(), maxConcurrency: 4, maxRetrying: 0 });
    expect(result.data.success).toEqual(['https://img.example/a.png', 'https://img.example/c.png']);
    expect(result.data.failure).toEqual([list[1], list[3]]);
  });

  it('keeps one entry per image uri: same file name with other uris count apart, the same uri once', async () => {
    let n = 0;
    // The URL number counts requests. All three files are sent, one at a time, and the third gets
    // /3; its uri was already stored by the first, so summarise drops that URL and reports ok: 2.
    answer = () => ({ reply: { code: 0, msg: 'success', data: { url: `https://img.example/${++n}` } } });
    const result = await uploadImageServer({
      files: [file('same.png', `${pixel}#1`), file('same.png', `${pixel}#2`), file('again.png', `${pixel}#1`)],
      fetchUrl: URL_(),
    });
    expect(result).toMatchObject({
      code: 0,
      data: { ok: 2, fail: 0, success: ['https://img.example/1', 'https://img.example/2'] },
    });
  });
});

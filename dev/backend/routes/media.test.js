// The local backend's upload and poster endpoints over real HTTP.
const { createBackend } = require('../server');
const { parseMultipart, POSTER_SIZE } = require('./media');

let backend;
// One server serves the whole file. Port 0 lets the system pick a free port, so the tests take the
// address from backend.url.
beforeAll(async () => {
  backend = createBackend();
  await backend.listen({ port: 0 });
});
afterAll(() => backend.close());
// The tests compare the whole uploads and posters arrays, so a record left by an earlier test
// would break them.
beforeEach(() => backend.reset());

/**
 * Sixteen bytes are enough: the upload route checks the declared content type and the size, not
 * whether the data is a readable picture.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Leaves out a field whose argument is undefined, which is how the refusal cases send a form
 * without a type or an image.
 */
function form(type, image) {
  const body = new FormData();
  if (type !== undefined) {
    body.append('type', type);
  }
  if (image) {
    body.append('image', new Blob([image.data], { type: image.mime }), image.name);
  }
  return body;
}

/**
 * Sets no content-type header: fetch writes it for a FormData body, together with the boundary
 * that parseMultipart needs.
 */
const post = async body => (await fetch(`${backend.url}/api/upload-image`, { method: 'POST', body })).json();

describe('POST /api/upload-image', () => {
  it('stores the image and serves it back at the answered URL', async () => {
    const reply = await post(form('material', { data: PNG_BYTES, mime: 'image/png', name: '白菜.png' }));
    expect(reply).toMatchObject({
      code: 0,
      data: { url: expect.stringContaining(`${backend.url}/api/upload-image/file`) },
    });
    const served = await fetch(reply.data.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG_BYTES);
    expect(backend.state.uploads).toEqual([
      expect.objectContaining({ type: 'material', fileName: '白菜.png', mime: 'image/png', size: PNG_BYTES.length }),
    ]);
  });

  // The route checks the type before the image, so both type cases carry a valid image. The last
  // case is one byte over the limit, 1048577 against 1048576.
  it.each([
    ['no type', undefined, { data: PNG_BYTES, mime: 'image/png', name: 'a.png' }, 400],
    ['an unknown type', 'avatar', { data: PNG_BYTES, mime: 'image/png', name: 'a.png' }, 400],
    ['no image', 'meal', undefined, 400],
    ['a file that is not an image', 'meal', { data: Buffer.from('hi'), mime: 'text/plain', name: 'a.txt' }, 400],
    [
      'a material over 1024 KB',
      'material',
      { data: Buffer.alloc(1024 * 1024 + 1), mime: 'image/jpeg', name: 'a' },
      413,
    ],
  ])('refuses %s with a code above 0', async (_name, type, image, code) => {
    const reply = await post(form(type, image));
    expect(reply.code).toBe(code);
    expect(reply.msg).toEqual(expect.any(String));
  });

  it('lets a supplier-user image of 2 MB through, and refuses a JSON body', async () => {
    // Exactly the limit of 2097152 bytes: the route refuses only what is larger. The same image
    // sent as material would get 413.
    const big = { data: Buffer.alloc(2048 * 1024), mime: 'image/jpeg', name: 'licence.jpg' };
    expect((await post(form('supplier-user', big))).code).toBe(0);
    const json = await fetch(`${backend.url}/api/upload-image`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'material' }),
    });
    expect((await json.json()).code).toBe(400);
  });

  it('forgets the uploads on reset', async () => {
    const reply = await post(form('user', { data: PNG_BYTES, mime: 'image/png', name: 'me.png' }));
    // The file route wants a record in backend.state.uploads as well as the stored bytes, so
    // losing the record is enough for a 404.
    backend.reset();
    expect((await fetch(reply.data.url)).status).toBe(404);
  });

  it('parses quoted boundaries and binary parts with CRLF inside', () => {
    // The data starts with CRLF and two dashes, like a delimiter but without its name, and 0xff
    // would not survive a round trip through UTF-8 text.
    const data = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]);
    const raw = Buffer.concat([
      Buffer.from('--bx\r\nContent-Disposition: form-data; name="type"\r\n\r\nmeal\r\n--bx\r\n'),
      Buffer.from('Content-Disposition: form-data; name="image"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      data,
      Buffer.from('\r\n--bx--\r\n'),
    ]);
    const parts = parseMultipart('multipart/form-data; boundary="bx"', raw);
    expect(parts.map(p => [p.name, p.filename, p.contentType])).toEqual([
      ['type', undefined, undefined],
      ['image', 'p.jpg', 'image/jpeg'],
    ]);
    expect(parts[1].data).toEqual(data);
    expect(parseMultipart('multipart/form-data', raw)).toBeNull();
  });
});

describe('POST /api/poster/screenshot', () => {
  const screenshot = (query, body) =>
    fetch(`${backend.url}/api/poster/screenshot${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(r => r.json());

  it('answers the URL of a PNG poster and keeps the request', async () => {
    const reply = await screenshot('?id=12', { data: { name: '白菜' }, mock: false });
    expect(reply.code).toBe(0);
    const image = await fetch(reply.data.image);
    expect(image.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await image.arrayBuffer());
    // In a PNG the width follows the 8-byte signature, the 4-byte chunk length and the 4-byte
    // chunk type, so it sits at offset 16 and the height at 20.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([POSTER_SIZE.width, POSTER_SIZE.height]);
    expect(backend.state.posters).toEqual([{ id: '12', data: { name: '白菜' }, mock: false }]);
  });

  // An empty data object counts as data, so the first case is refused for its missing id alone.
  it.each([
    ['without a template id', '', { data: {} }],
    ['without data', '?id=1', { mock: false }],
  ])('refuses a request %s', async (_name, query, body) => {
    expect((await screenshot(query, body)).code).toBe(400);
  });
});

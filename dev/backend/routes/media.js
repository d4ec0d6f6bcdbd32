// Image uploads (multipart, kept in memory and served back) and the share poster server's screenshot endpoint.
const { encodePng } = require('../png');

const KB = 1024;
// Size limits per upload category; the categories without a stated limit take the general one.
const LIMITS = { material: 1024 * KB, 'material-slice': 1024 * KB, 'supplier-user': 2048 * KB };
const GENERAL_LIMIT = 10 * 1024 * KB;
const UPLOAD_TYPES = ['supplier-user', 'material-slice', 'material', 'meal', 'meal-slice', 'ad-pics', 'user'];
const FILE_PATH = '/api/upload-image/file';
const POSTER_IMAGE_PATH = '/api/poster/image';
const POSTER_SIZE = { width: 750, height: 1334 };

/** The parts of a multipart/form-data body: [{name, filename, contentType, data}]; null when it is not one. */
function parseMultipart(contentType, raw) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  if (!/^multipart\/form-data/i.test(contentType || '') || !match) {
    return null;
  }
  const delimiter = Buffer.from(`--${match[1] || match[2]}`);
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    start += delimiter.length;
    if (raw.slice(start, start + 2).toString() === '--') {
      break; // closing delimiter
    }
    const end = raw.indexOf(delimiter, start);
    if (end < 0) {
      break;
    }
    // Each part: CRLF, headers, CRLF CRLF, data, CRLF before the next delimiter.
    const part = raw.slice(start + 2, end - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.slice(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] || '';
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        data: part.slice(split + 4),
      });
    }
    start = end;
  }
  return parts;
}

/** A plain poster picture: a red band fading to orange over a white page with grey rows. */
function posterPng({ width, height }) {
  const band = Math.round(height * 0.42);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    let rgb;
    if (y < band) {
      const t = y / band;
      rgb = [0xe0 + Math.round(0x1f * t), 0x2e + Math.round(0x5c * t), 0x24 + Math.round(0x41 * t)];
    } else {
      const inRow = (y - band) % 120;
      rgb = inRow > 30 && inRow < 90 ? [0xf2, 0xf3, 0xf5] : [0xff, 0xff, 0xff];
    }
    for (let x = 0; x < width; x += 1) {
      const margin = y >= band && (x < 40 || x >= width - 40);
      row.set(margin ? [0xff, 0xff, 0xff] : rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

let posterImage = null;
const origin = ctx => `http://${ctx.headers.host || '127.0.0.1'}`;

module.exports = backend => {
  // Bytes of the uploads by id; their records live in backend.state.uploads, so a reset forgets them.
  const stored = new Map();
  let nextId = 1;

  const uploads = () => {
    backend.state.uploads = backend.state.uploads || [];
    return backend.state.uploads;
  };

  backend.post('/api/upload-image', ctx => {
    const parts = parseMultipart(ctx.headers['content-type'], ctx.raw);
    if (!parts) {
      return backend.fail(400, '请以multipart/form-data上传图片');
    }
    const type = parts.find(p => p.name === 'type' && p.filename === undefined)?.data.toString('utf8');
    const image = parts.find(p => p.name === 'image' && p.filename !== undefined);
    if (!UPLOAD_TYPES.includes(type)) {
      return backend.fail(400, '图片类型不正确');
    }
    if (!image || image.data.length === 0) {
      return backend.fail(400, '请选择要上传的图片');
    }
    const mime = (image.contentType || '').toLowerCase();
    if (!mime.startsWith('image/')) {
      return backend.fail(400, '只能上传图片');
    }
    const limit = LIMITS[type] || GENERAL_LIMIT;
    if (image.data.length > limit) {
      return backend.fail(413, `图片不能超过${Math.round(limit / KB)}KB`);
    }
    const id = String(nextId++);
    const known = new Set(uploads().map(u => u.id));
    for (const key of stored.keys()) {
      if (!known.has(key)) {
        stored.delete(key); // forgotten by a reset
      }
    }
    stored.set(id, { data: image.data, mime });
    const url = `${origin(ctx)}${FILE_PATH}?id=${id}`;
    uploads().push({ id, type, fileName: image.filename, mime, size: image.data.length, url });
    return backend.ok({ url });
  });

  backend.get(FILE_PATH, ctx => {
    const id = String(ctx.query.id || '');
    const file = uploads().some(u => u.id === id) && stored.get(id);
    if (!file) {
      throw new backend.HttpReply(404, backend.fail(404, '图片不存在'));
    }
    throw new backend.HttpReply(200, file.data, { 'content-type': file.mime });
  });

  // The poster server: renders the template with the posted data and answers the picture's URL.
  backend.post('/api/poster/screenshot', ctx => {
    const id = ctx.query.id;
    if (!id) {
      return backend.fail(400, '缺少海报模板');
    }
    if (!ctx.body || ctx.body.data === undefined || ctx.body.data === null) {
      return backend.fail(400, '缺少海报数据');
    }
    backend.state.posters = backend.state.posters || [];
    backend.state.posters.push({ id: String(id), data: ctx.body.data, mock: ctx.body.mock });
    return backend.ok({ image: `${origin(ctx)}${POSTER_IMAGE_PATH}?id=${encodeURIComponent(String(id))}` });
  });

  backend.get(POSTER_IMAGE_PATH, () => {
    posterImage = posterImage || posterPng(POSTER_SIZE);
    throw new backend.HttpReply(200, posterImage, { 'content-type': 'image/png' });
  });
};

module.exports.parseMultipart = parseMultipart;
module.exports.POSTER_SIZE = POSTER_SIZE;

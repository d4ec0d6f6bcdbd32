// Bridge test pages that the static page folder cannot give: a page whose server answers with an error.
const BROKEN_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><title>服务器错误</title></head>
<body><p>服务器错误</p></body></html>`;

module.exports = backend => {
  backend.get('/bridge/broken.html', () => {
    throw new backend.HttpReply(500, BROKEN_PAGE, { 'content-type': 'text/html; charset=utf-8' });
  });
};

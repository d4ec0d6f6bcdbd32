// Stand-ins of the web pages the order screens open: one page per name, with its title. Each lists the query
// it was opened with and closes through the bridge (pages/bridge/standin.js).
const path = require('node:path');

const TITLES = {
  'chef_user_list.html': '数据汇总',
  'supplier_user_list.html': '数据汇总',
  'common_share.html': '导出订单',
  'supplier_order_preview.html': '订单预览',
  'chef_my_meal.html': '我的菜谱',
  'chef_wx_qrcode.html': '二维码',
  'supplier_car_manage.html': '车辆管理',
};

/** The stand-in page at a path of the pages folder ("/common_share.html"), or null. */
function standinPage(pagePath) {
  const name = path.posix.normalize(pagePath).slice(1);
  if (!Object.hasOwn(TITLES, name)) {
    return null;
  }
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${TITLES[name]}</title>
    <link rel="stylesheet" href="bridge/standin.css" />
  </head>
  <body>
    <h1>${TITLES[name]}（本地测试页）</h1>
    <p>页面：<span id="page">${name}</span></p>
    <dl id="query"></dl>
    <button id="close" type="button">关闭</button>
    <ol id="log" hidden></ol>
    <script src="bridge/bridge.js"></script>
    <script src="bridge/standin.js"></script>
  </body>
</html>
`;
}

module.exports = { standinPage };

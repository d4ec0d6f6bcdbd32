// The material search (open without a sign-in) over the one material list, the home carousel and the
// supplier a chef opens from it, with the pictures they name.
const { diagonalPng } = require('../png');
const { absolute, isAdminShop, matching, materialHit, ofSupplier, pageOf } = require('../materialRecords');

const PICTURE_PATH = '/api/local-pictures/';
// The carousel's slides and avatars: one colour band each, made once.
const PICTURE_COLOURS = {
  'ad-1.png': [[76, 175, 80], [200, 230, 201], 690, 444],
  'ad-2.png': [[255, 152, 0], [255, 224, 178], 690, 444],
  'ad-3.png': [[224, 46, 36], [255, 205, 210], 690, 444],
  'avatar-3001.png': [[56, 142, 60], [56, 142, 60], 64, 64],
  'avatar-3002.png': [[239, 108, 0], [239, 108, 0], 64, 64],
  'avatar-101.png': [[198, 40, 40], [198, 40, 40], 64, 64],
  'shop-3001.png': [[129, 199, 132], [232, 245, 233], 375, 200],
  'shop-3002.png': [[255, 183, 77], [255, 243, 224], 375, 200],
  'material-5001.png': [[67, 160, 71], [165, 214, 167], 120, 120],
  'material-5002.png': [[161, 136, 127], [215, 204, 200], 120, 120],
  'material-5003.png': [[229, 115, 115], [255, 235, 238], 120, 120],
  'material-5004.png': [[211, 47, 47], [239, 154, 154], 120, 120],
  'material-5005.png': [[104, 159, 56], [197, 225, 165], 120, 120],
  'material-6001.png': [[251, 192, 45], [255, 245, 157], 120, 120],
  'material-6002.png': [[174, 213, 129], [241, 248, 233], 120, 120],
  'material-6003.png': [[244, 67, 54], [255, 138, 101], 120, 120],
  'material-6004.png': [[255, 224, 178], [255, 248, 225], 120, 120],
  'material-5006.png': [[255, 202, 40], [255, 236, 179], 120, 120],
  'material-5301.png': [[139, 195, 74], [220, 237, 200], 120, 120],
  'material-5302.png': [[183, 28, 28], [255, 171, 145], 120, 120],
  'material-6005.png': [[188, 170, 164], [239, 235, 233], 120, 120],
  'material-7001.png': [[255, 213, 79], [255, 248, 225], 120, 120],
  'material-5990.png': [[121, 85, 72], [215, 204, 200], 120, 120],
  'material-8101.png': [[56, 142, 60], [200, 230, 201], 120, 120],
  'material-8102.png': [[0, 121, 107], [178, 223, 219], 120, 120],
};
/**
 * Holds the finished PNG buffers by file name, so a picture is encoded on its first request and
 * reused after that.
 */
const pictures = new Map();

/**
 * The name must be a key of PICTURE_COLOURS, since destructuring a missing entry throws; the
 * routes at the end ask only for those keys. An entry holds from, to, width, height, while
 * diagonalPng takes the sizes first.
 */
function picture(name) {
  if (!pictures.has(name)) {
    const [from, to, width, height] = PICTURE_COLOURS[name];
    pictures.set(name, diagonalPng(width, height, from, to));
  }
  return pictures.get(name);
}

/** Goods of the platform administrator's template shop. */
const isAdminGoods = (backend, m) =>
  isAdminShop(
    backend,
    (backend.state.marketSuppliers || []).find(s => s.id === m.supplier_id),
  );

/** A hit with the goods fields the shop lists read: its id and its category. */
function shopHit(backend, ctx, m) {
  // Category ids are compared with ===, so cate_id is turned into a number first. An unknown
  // category gives null, which the answer passes on as null.
  const category = (backend.state.materialCategories || []).find(c => c.id === Number(m.cate_id)) || null;
  return {
    ...materialHit(backend, ctx, m),
    id: m.material_id,
    category: category && { id: category.id, pid: category.pid, name: category.name },
  };
}

module.exports = backend => {
  // Without paging, every match (the material search sheet sends none).
  backend.get('/api/common/match-material-list', ctx => {
    // The name filter comes first because both the supplier's goods and the administrator's goods
    // are drawn from its result. The administrator's goods thus ignore supplier_id but still have
    // to match the name.
    const named = matching(backend.state.materials, ctx.query.name);
    const found = ofSupplier(named, ctx.query.supplier_id);
    // includes_admin 1: the platform administrator's goods (the templates) too
    const admin = String(ctx.query.includes_admin ?? '') === '1' ? named.filter(m => isAdminGoods(backend, m)) : [];
    // Goods already in the supplier's result are not listed twice: found [A, B] and admin [B, C]
    // give [A, B, C]. The includes test compares object identity, which works because both arrays
    // hold the same objects from the one list.
    const all = [...found, ...admin.filter(m => !found.includes(m))];
    // Paging comes after the merge, so total counts the administrator's goods too: 45 matches with
    // limit 20 and page 3 give 5 hits and a total of 45. On a refused limit list is undefined, so
    // the next line has to test error first.
    const { list, total, error } = pageOf(backend, ctx.query, all);
    return error || backend.ok({ list: list.map(m => shopHit(backend, ctx, m)), total });
  });

  backend.get('/api/index/ad-list', ctx => {
    const type = String(ctx.query.type ?? '');
    // An absent type becomes '' and is refused as well. The filter below compares with ===, so the
    // stored adverts must keep their type as text.
    if (type !== '1' && type !== '2') {
      return backend.fail(1, '广告类型不正确');
    }
    return backend.ok(
      backend.state.adverts
        .filter(ad => ad.type === type)
        .map(ad => ({ ...ad, pics: absolute(ctx, ad.pics), from_pics: absolute(ctx, ad.from_pics) })),
    );
  });

  backend.get('/api/chef/supplier-detail', ctx => {
    // The role is checked before the lookup, so another role gets 403 whether or not the supplier
    // exists.
    if (backend.account(ctx).role !== 'chef') {
      return backend.fail(403, '当前账号无权访问');
    }
    // Query values arrive as text, so both ids are compared as strings.
    const supplier = backend.state.marketSuppliers.find(s => String(s.id) === String(ctx.query.supplier_id ?? ''));
    if (!supplier) {
      return backend.fail(1, '供应商不存在或已下架');
    }
    // The answer is a copy with its own pics array, which keeps the request's host out of the
    // stored supplier. A supplier without pics gets an empty list.
    return backend.ok({ ...supplier, pics: (supplier.pics || []).map(url => absolute(ctx, url)) });
  });

  // Each picture gets a route of its own, so a name outside the table never reaches picture().
  for (const name of Object.keys(PICTURE_COLOURS)) {
    backend.get(PICTURE_PATH + name, () => {
      // The reply is thrown because it carries raw bytes and its own content type instead of a
      // backend.ok body.
      throw new backend.HttpReply(200, picture(name), { 'content-type': 'image/png' });
    });
  }
};

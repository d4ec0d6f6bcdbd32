// The adverts an account publishes (apart from the home carousel's): its own list, a new advert under review
// and the withdraw. The owner is always the account of the bearer token, supplier or chef.
const { solidPng } = require('../png');
const { absolute } = require('../profiles');

const PICTURE_PATH = '/api/advert-pictures/';
const COLOURS = {
  5001: [129, 199, 132],
  5002: [255, 183, 77],
  5003: [144, 202, 249],
  5004: [206, 147, 216],
  5005: [189, 189, 189],
  5101: [239, 154, 154],
  5102: [255, 224, 130],
};
/**
 * Keeps each encoded cover by advert id, so repeated requests do not encode it again.
 */
const made = new Map();
const picture = id => {
  if (!made.has(id)) made.set(id, solidPng(236, 126, COLOURS[id]));
  return made.get(id);
};

const EFFECTIVE_DAYS = [5, 10];
const CANCELLED = 4;
/**
 * Text of spaces alone counts as blank, but the number 0 does not.
 */
const blank = value => value === undefined || value === null || String(value).trim() === '';

/** "YYYY-MM-DD HH:mm:ss" of now in China time, as the server writes create_at. */
function chinaNow() {
  // Adds eight hours and then reads the UTC text, so the machine's own time zone has no effect:
  // 18:30:00 UTC becomes 02:30:00 of the next day.
  const shifted = new Date(Date.now() + 8 * 3600 * 1000).toISOString();
  return `${shifted.slice(0, 10)} ${shifted.slice(11, 19)}`;
}

module.exports = backend => {
  // Returns the live list and replaces anything that is not an array, so the routes can push to it
  // directly.
  const adverts = () => {
    if (!Array.isArray(backend.state.publishedAdverts)) backend.state.publishedAdverts = [];
    return backend.state.publishedAdverts;
  };

  /** The caller as an owner record {role, account_id}, or {error}; 401 without a token. */
  const ownerOf = ctx => {
    const session = backend.account(ctx);
    // The role is checked first because signedIn is then asked for an account of exactly that
    // role.
    if (session.role !== 'supplier' && session.role !== 'chef') {
      return { error: backend.fail(403, '当前账号无权访问') };
    }
    const { account, error } = backend.signedIn(ctx, session.role);
    return error ? { error } : { owner: { role: session.role, account_id: account.id } };
  };
  // Role and id must both match, since the same id number under the other role is a different
  // owner.
  const owns = (owner, advert) => advert.owner.role === owner.role && advert.owner.account_id === owner.account_id;

  // Drops the owner from the answer and gives the cover twice: pics as stored, and pics_full_url
  // with the host added when it starts with "/".
  const shown = (ctx, { owner: _owner, pics, ...advert }) => ({
    ...advert,
    pics,
    pics_full_url: absolute(ctx.headers.host, pics),
  });

  // The sort works on the new array that filter makes, so the stored order stays. The create_at
  // texts have a fixed width, so comparing them as text orders them by time.
  backend.get('/api/common/ad-list', ctx => {
    const { owner, error } = ownerOf(ctx);
    if (error) return error;
    // Newest first, as a review queue lists them.
    const own = adverts()
      .filter(advert => owns(owner, advert))
      .sort((a, b) => String(b.create_at).localeCompare(String(a.create_at)));
    return backend.ok(own.map(advert => shown(ctx, advert)));
  });

  backend.post('/api/common/ad-submit', ctx => {
    const { owner, error } = ownerOf(ctx);
    if (error) return error;
    const { title, pics, effective_days: days, name } = ctx.body;
    if (blank(title)) return backend.fail(1, '广告标题不能为空');
    if (blank(pics)) return backend.fail(1, '广告封面不能为空');
    // The days may come as text: "10" passes, while a missing value becomes NaN and is refused.
    if (!EFFECTIVE_DAYS.includes(Number(days))) return backend.fail(1, '有效时长只能是5天或10天');
    // One above the highest id in use, and 5001 for an empty list; with 5102 as the highest, the
    // new advert gets 5103.
    const id = Math.max(5000, ...adverts().map(advert => advert.id)) + 1;
    adverts().push({
      id,
      owner,
      title: String(title),
      name: blank(name) ? '' : String(name),
      ad_status: 0,
      pics: String(pics),
      create_at: chinaNow(),
      start_date: 0,
      effective_days: Number(days),
    });
    return backend.ok({ id });
  });

  backend.post('/api/common/ad-withdraw', ctx => {
    const { owner, error } = ownerOf(ctx);
    if (error) return error;
    // The search covers all owners, but a foreign advert gets the same message as an unknown one.
    const advert = adverts().find(entry => String(entry.id) === String(ctx.body.id ?? ''));
    if (!advert || !owns(owner, advert)) return backend.fail(1, '广告不存在');
    if (advert.ad_status === CANCELLED) return backend.fail(1, '该广告已撤回');
    // The advert stays in the list with its new status, so its owner still sees it and a second
    // withdraw is refused.
    advert.ad_status = CANCELLED;
    return backend.ok(null);
  });

  for (const id of Object.keys(COLOURS)) {
    backend.get(`${PICTURE_PATH}advert-${id}.png`, () => {
      throw new backend.HttpReply(200, picture(id), { 'content-type': 'image/png' });
    });
  }
};

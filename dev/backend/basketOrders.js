// What the chef's and the user's basket endpoints share: the time and money formats, a basket dish as sent,
// the dishes' checks, total and lines when a basket becomes an order; and the platform user's side of them:
// the chefs a user's basket may be with and the user's baskets as stored, one per chef.
const { absolute } = require('./materialRecords');

const DELIVERY_AT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;
const MONEY = /^(?:0|0\.\d{1,2}|[1-9]\d{0,10}(?:\.\d{1,2})?)$/;
const cents = value => Math.round(Number(value) * 100);
const yuan = value => (value / 100).toFixed(2);
const pad = n => String(n).padStart(2, '0');
const stamp = date =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** "YYYY-MM-DD HH:mm[:ss]" as a local time, or null. */
function parseTime(text) {
  const m = DELIVERY_AT.exec(String(text ?? ''));
  if (!m) {
    return null;
  }
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

function parseJson(text) {
  try {
    return { value: JSON.parse(String(text)) };
  } catch {
    return { error: true };
  }
}

/** A basket entry's dish fields as the detail and list send them (the meal may be {} when unknown). */
const dishFields = (ctx, meal, entry) => ({
  meal_id: entry.meal_id,
  meal_name: meal.name,
  meal_image: absolute(ctx, meal.image) || '',
  meal_price: meal.price,
  copies: entry.copies,
  item_remark: entry.item_remark || '',
  meal_type: meal.meal_type,
  unit_name: meal.unit_name || '',
  meal_status: meal.status,
});

/** 2 (delivery) or 1 (pick-up) from the body's delivery_type, else null. */
const deliveryOf = value => (String(value) === '2' ? 2 : String(value) === '1' ? 1 : null);

/** The refusal of dishes ({entry, meal}) when one is unknown or off shelf, else null. */
function offShelf(dishes) {
  const off = dishes.find(({ meal }) => !meal || meal.status !== 1);
  return off ? `${off.meal ? off.meal.name : '菜品'}已下架` : null;
}

/** The dishes' total in cents. */
const dishesTotal = dishes => dishes.reduce((sum, { entry, meal }) => sum + cents(meal.price) * entry.copies, 0);

/** A dish as an order's meal_list line. */
const mealLine = (ctx, { entry, meal }) => ({
  meal_id: meal.id,
  name: meal.name,
  image: absolute(ctx, meal.image) || '',
  num: entry.copies,
  price: Number(meal.price).toFixed(2),
  unit_name: meal.unit_name || '',
  item_remark: entry.item_remark || '',
});

/** A chef of the platform user's home (its record in `platformChefs`), or undefined. */
const platformChefOf = (backend, chefId) =>
  (backend.state.platformChefs || []).find(chef => String(chef.chef_id) === String(chefId ?? '').trim());

/** A chef as the platform user's baskets know it: a chef account, else a chef of the user's home; or null. */
function chefOf(backend, chefId) {
  const key = String(chefId ?? '').trim();
  const account = backend.state.accounts.find(a => a.role === 'chef' && String(a.id) === key);
  return account || platformChefOf(backend, key) || null;
}

/** The platform user's baskets by chef id. */
function userBasketsOf(backend, account) {
  const all = (backend.state.userBaskets = backend.state.userBaskets || {});
  return (all[String(account.id)] = all[String(account.id)] || {});
}

/** The platform user's basket with one chef; made when asked to. */
function userBasketOf(backend, account, chefId, create) {
  const baskets = userBasketsOf(backend, account);
  const key = String(chefId ?? '');
  if (!baskets[key] && create) {
    baskets[key] = { chef_id: Number(key), basket_list: [] };
  }
  return baskets[key] || null;
}

module.exports = {
  chefOf,
  platformChefOf,
  userBasketsOf,
  userBasketOf,
  MONEY,
  cents,
  yuan,
  stamp,
  parseTime,
  parseJson,
  dishFields,
  deliveryOf,
  offShelf,
  dishesTotal,
  mealLine,
};

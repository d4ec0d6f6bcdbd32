// The basket material list over real HTTP: who may ask, one entry per known dish, the lines of a copy.
const { startLocalBackend, getApi } = require('../../../jest/localBackend');

startLocalBackend();
const PATH = '/api/chef/basket/material-list';

/**
 * The route reads only meal_ids; page and limit go along without effect on the list.
 */
const get = (token, mealIds) => getApi(PATH, token, { meal_ids: mealIds, page: '1', limit: '9007199254740991' });

it('answers a chef, 401 without a token and 403 to another role', async () => {
  expect((await get('seed-token-chef', '7000')).code).toBe(0);
  expect((await get('', '7000')).status).toBe(401);
  expect(await get('seed-token-user', '7000')).toMatchObject({ code: 403, msg: '当前账号无权访问' });
});

// The order of the request is kept, a repeated id gives one entry, and 9999 matches no meal and is
// dropped. An empty text gives an empty list, not an error.
it.each([
  ['7001,7000', [7001, 7000]],
  ['7000,7000,9999', [7000]],
  ['', []],
])('meal_ids %j lists the dishes %j', async (mealIds, ids) => {
  expect((await get('seed-token-chef', mealIds)).data.list.map(dish => dish.id)).toEqual(ids);
});

it("gives each material with its supplier and the dish's quantity for one copy", async () => {
  const [dish] = (await get('seed-token-chef', '7019')).data.list;
  // The dish's own amount is laid over the material record: 5 × 0.1 is 0.5 of the basic unit 斤.
  expect(dish.material_group[0]).toMatchObject({
    material_id: 5003,
    name: '五花肉',
    supplier_id: 3001,
    supplier_name: expect.any(String),
    unit_name: '斤',
    limit_stock: 0,
    status: 1,
    num: 5,
    num_radio: 0.1,
    selected_unit_name: '两',
  });
  expect(dish.material_group[0].supplier_name).not.toBe('');
  // The stored path gets the request's host in front, hence the open port number.
  expect(dish.material_group[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

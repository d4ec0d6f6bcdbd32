// The material search over real HTTP: one list of material lines, each hit with its units, pictures and supplier.
const { startLocalBackend } = require('../../../jest/localBackend');

/**
 * The tests use both sides of this backend: local.url for requests and local.backend.state for the
 * data the answers are checked against.
 */
const local = startLocalBackend();

async function search(query) {
  // The limit is 2^53 − 1, the largest one pageOf accepts, so the whole list fits on one page. The
  // query is spread last and can override page and limit.
  const text = new URLSearchParams({ page: 1, limit: 9007199254740991, ...query }).toString();
  return (await fetch(`${local.url}/api/common/match-material-list?${text}`)).json();
}

describe('the material search', () => {
  it('answers every material of the one list in the same shape, units (where given) listing the basic unit at 1', async () => {
    const { code, data } = await search({ name: '' });
    expect(code).toBe(0);
    // The expected total is read from the state, so adding a seed material does not break this
    // check.
    expect(data.total).toBe(local.backend.state.materials.length);
    for (const hit of data.list) {
      expect(hit).toMatchObject({
        material_id: expect.any(Number),
        supplier_id: expect.any(Number),
        name: expect.any(String),
        image: `${local.url}/api/local-pictures/material-${hit.material_id}.png`,
        price: expect.stringMatching(/^\d+\.\d{2}$/),
        unit_name: expect.any(String),
        stock: expect.any(Number),
        limit_stock: expect.any(Number),
        status: expect.any(Number),
        supplier_name: expect.any(String),
        // a supplier the market does not list has neither name nor avatar
        supplier_avatar: hit.supplier_name ? `${local.url}/api/local-pictures/avatar-${hit.supplier_id}.png` : '',
      });
      // Materials without a unit group are valid, and the unit checks below do not apply to them.
      if (hit.unit_group === undefined) {
        continue;
      }
      // The basic unit must be listed under the material's own unit_name with the number 1, and
      // toEqual allows no further field in that entry.
      expect(hit.unit_group.find(unit => unit.sub_unit_name === hit.unit_name)).toEqual({
        sub_unit_name: hit.unit_name,
        sub_unit_num: 1,
      });
      expect(hit.unit_group.every(unit => unit.sub_unit_num > 0)).toBe(true);
    }
  });

  it('matches a plain substring within a supplier, and serves the pictures it names', async () => {
    // Name and supplier must both match; the hits keep the order of the material list.
    const { data } = await search({ name: '土豆', supplier_id: 3002 });
    expect(data.list.map(hit => [hit.name, hit.supplier_name])).toEqual([
      ['土豆（黄心）', '禾丰农产品配送中心（深圳南山旗舰店）'],
      ['土豆粉', '禾丰农产品配送中心（深圳南山旗舰店）'],
    ]);
    // A lone "(" would be an invalid regular expression. Here it is plain text, and the full-width
    // brackets in the names do not match it.
    expect((await search({ name: '(' })).data.list).toEqual([]);
    // The addresses are fetched exactly as the search answered them, which proves that they are
    // complete and have a route.
    const picture = await fetch(data.list[0].image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(data.list[0].supplier_avatar)).status).toBe(200);
  });
});

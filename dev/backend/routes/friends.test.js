// Friendships, material details and another chef's menu over real HTTP: who may end which friendship, who
// reads a material, and the menus a chef may list.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

/**
 * Requests go over HTTP, while local.backend.state gives the tests the same data in memory. The
 * menu block reads chef 102's meals after an earlier test ended that friendship, so the file
 * depends on the seed state being back for each test.
 */
const local = startLocalBackend();
const CHEF = 'seed-token-chef';

/**
 * Returns the whole reply, so a caller can check the code of a closed menu or read the meals of an
 * open one.
 */
const menu = chefId => call('GET', '/api/chef/meal/list', CHEF, { chef_id: chefId, page: 1, limit: 100 });

describe('ending a friendship', () => {
  it.each([
    ['the official assistant', 0, '该好友不能删除'],
    ['an unknown friendship', 123456, '好友不存在'],
    ["another chef's friendship", 9002, '好友不存在'],
    ['no list_id', undefined, '该好友不能删除'],
  ])('%s fails with a message and keeps every friendship', async (_, listId, msg) => {
    // Counted before the call, so a refusal that still removed a record would show up as a shorter
    // list.
    const before = local.backend.state.chefFriendships.length;
    expect(await call('POST', '/api/chef/friend/delete', CHEF, { list_id: listId })).toMatchObject({ code: 1, msg });
    expect(local.backend.state.chefFriendships).toHaveLength(before);
  });

  it("ends the chef's own friendship, and the friend's menu is closed after it", async () => {
    expect((await menu(102)).code).toBe(0);
    expect((await call('POST', '/api/chef/friend/delete', CHEF, { list_id: 9001 })).code).toBe(0);
    expect(local.backend.state.chefFriendships.some(f => f.list_id === 9001)).toBe(false);
    // The same request answered 0 before the deletion. Chef 100's menu must still answer 0, so the
    // closing is tied to the ended friendship.
    expect((await menu(102)).code).toBe(1);
    expect((await menu(100)).code).toBe(0);
  });

  it('answers 403 to other roles', async () => {
    expect((await call('POST', '/api/chef/friend/delete', 'seed-token-user', { list_id: 9001 })).code).toBe(403);
  });
});

describe("a friend's menu", () => {
  it('lists categories as the meals carry them, interleaved, and a meal without one bare', async () => {
    const list = (await menu(102)).data.list;
    const seen = list.map(meal => [meal.id, meal.category?.name ?? null]);
    // An id that is not listed gives -1, and seen[-1] is undefined, so the toEqual checks fail
    // before the order is compared.
    const at = id => seen.findIndex(([meal]) => meal === id);
    expect(seen[at(7102)]).toEqual([7102, '凉菜']);
    expect(seen[at(7400)]).toEqual([7400, '点心']);
    expect(seen[at(7401)]).toEqual([7401, '凉菜']);
    // 凉菜 is met, then 点心, then 凉菜 again
    expect(at(7102) < at(7400) && at(7400) < at(7401)).toBe(true);
    // toBeUndefined does not accept null, which the mapping to seen would hide.
    expect(list.find(meal => meal.id === 7103).category).toBeUndefined();
  });
});

describe('a material detail', () => {
  it("a chef reads any supplier's material: the name, the cover, three slides and the tags", async () => {
    const { code, data } = await call('GET', '/api/supplier/material/detail', CHEF, { id: 5990 });
    expect(code).toBe(0);
    expect(data.name).toBeTruthy();
    expect(data.image).toMatch(/^http:/);
    expect(data.slider_image).toHaveLength(3);
    expect(data.tag_info).toEqual(['当日屠宰', '冷鲜', '产地直供']);
  });

  it.each([
    ['a platform user', 'seed-token-user', { id: 5990 }, 403],
    ['an unknown material', CHEF, { id: 1 }, 1],
  ])('%s is refused', async (_, token, params, code) => {
    expect((await call('GET', '/api/supplier/material/detail', token, params)).code).toBe(code);
  });
});
